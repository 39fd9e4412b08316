/*
 * Wires the two wallet controllers to the app's session store, API service and toasts. Both get
 * their dependencies from walletDeps, built when the provider makes the controller.
 */
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider, type ProviderRef } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { CoinRecordsController } from './coinRecordsController';
import { CoinTransferController } from './coinTransferController';
import type { WalletDeps } from './walletDeps';

function walletDeps(ref: ProviderRef): WalletDeps {
  const session = ref.read(authStoreProvider);
  return {
    ...sessionBoundContext(ref),
    // Looked up on each call, as WalletDeps asks, instead of being fixed when the controller is
    // made.
    service: () => ref.read(ovtApiProvider),
    // Reads the store's present state each time; a copy taken once would hide a replaced token
    // from the controller's session checks.
    session: () => session.state,
    showMessage: showToast,
  };
}

// Kept for the run: a reopened page shows what it held for the same token.
export const coinRecordsControllerProvider = provider(
  (ref) => new CoinRecordsController(walletDeps(ref)),
  { name: 'coinRecordsControllerProvider' },
);

export const coinTransferControllerProvider = provider(
  (ref) => new CoinTransferController(walletDeps(ref)),
  { name: 'coinTransferControllerProvider' },
);
