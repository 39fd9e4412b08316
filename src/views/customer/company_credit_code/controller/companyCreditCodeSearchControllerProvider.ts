import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { providerFamily } from '#/store/providers/provider';
import { CompanyCreditCodeSearchController } from './companyCreditCodeSearchController';

let nextKeyId = 0;

/** Made once by each form for its whole life, so every form has a lookup of its own. */
export class CompanyCreditCodeSearchKey {
  readonly id = ++nextKeyId;
}

/** One lookup per form, closed shortly after its form stops watching it. */
export const companyCreditCodeSearchControllerProvider = providerFamily<
  CompanyCreditCodeSearchKey,
  CompanyCreditCodeSearchController
>(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new CompanyCreditCodeSearchController({
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'companyCreditCodeSearchControllerProvider', keyText: (key) => String(key.id) },
);
