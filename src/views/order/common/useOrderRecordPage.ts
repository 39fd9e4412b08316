import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { parseRecordId } from '#/router/wholeNumber';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useWatch } from '#/store/providers/react';

/**
 * What a page of one order (its detail, its payments) starts from besides its controller: the
 * session, the page's file context and the order's id in the address (undefined when it is none).
 */
export function useOrderRecordPage(orderIdText: string) {
  return {
    navigator: useNavigator(),
    session: useWatch(authStoreProvider),
    page: useFilePageContext(),
    orderId: parseRecordId(orderIdText),
  };
}
