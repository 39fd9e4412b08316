/*
 * Answers the lookups behind an order form from the shared state. Handlers are wrapped according
 * to what they need: `signed` supplies the user, `bundleRoute` the bundle named in the path, and
 * `orderRoute` ties the call to an order. What comes back is mostly a trimmed copy of stored rows,
 * with file paths completed for the caller.
 */
import { ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { Bundle, SellerCompany } from '../data/orderOptions';
import { walletOf } from '../data/wallet';
import { customerBook } from './customer';
import { orderAccess } from './orderAccess';
import { nowText } from './requestFields';
import { rowRoute, type RowCall } from './rowRoute';
import { signedInRoute } from './signedIn';

/**
 * Fields are named one by one, so a field added to `SellerCompany` stays out of the answer until
 * it is listed here. Both seller routes use this, which keeps their rows alike.
 */
const sellerOption = (s: SellerCompany) => ({
  id: s.id,
  legalName: s.legalName,
  unifiedCreditCode: s.unifiedCreditCode,
  isDefault: s.isDefault,
  partyInformationIssue: s.partyInformationIssue,
});

/** A stored path as a full address on the origin the client called; other texts as they are. */
const onOrigin = (request: Request, address: string | null) =>
  address?.startsWith('/') ? new URL(address, request.url).href : address;

// What order creation offers: dictionaries, customers, bundles with their slots, sellers.
export const orderOptionRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const signed = signedInRoute(ctx);
  const { orderRoute } = orderAccess(ctx);

  // `path` is the part after the bundle id. An id that is not a number becomes NaN, which equals
  // no stored id, so it ends as a missing row too.
  const bundleRoute = (path: `/${string}`, act: (call: RowCall<Bundle>) => Response) =>
    rowRoute(
      ctx,
      'GET',
      `/admin/order/orders/options/bundles/:id${path}`,
      (_, params) => state.orderBundles.find((b) => b.id === Number(params.id)),
      '产品组合不存在',
      act,
    );

  // A bundle without coin deduction still gets a successful answer: the level, limit and balance
  // are null and `configured` is false. The wallet is read only when a deduction exists.
  return [
    signed('GET', '/admin/order/dictionaries', () => ok(state.orderDictionaries)),
    signed('GET', '/admin/order/orders/options/customers', (request, user) => {
      // Disabled subjects are filtered out, but a customer left with none stays in the list with
      // an empty `subjects` array.
      return ok(
        customerBook(state, user).map((c) => ({
          id: c.id,
          customerName: c.customerName,
          phone: c.phone,
          ownerSalesUserId: c.ownerSalesUserId,
          subjects: c.subjects
            .filter((s) => s.isEnabled)
            .map((s) => ({
              id: s.id,
              customerId: s.customerId,
              subjectType: s.subjectType,
              subjectName: s.subjectName,
              contactName: s.contactName,
              phone: s.phone,
              unifiedCreditCode: s.unifiedCreditCode,
              address: s.address,
              identityLocked: s.identityLocked,
              isDefault: s.isDefault,
              partyInformationIssue: s.partyInformationIssue,
              partyInformationIssueWithoutContact: s.partyInformationIssue,
            })),
        })),
      );
    }),
    signed('GET', '/admin/order/orders/options/bundles', (request) => {
      // The rest pattern sends whatever is not dropped by name, so a new `Bundle` field goes out
      // by itself. Details and coin deduction have their own routes below.
      return ok(
        state.orderBundles.map(
          ({ details: _details, coinDeduction: _coin, baseItemCode: _code, ...option }) => ({
            ...option,
            imageUrl: onOrigin(request, option.imageUrl),
            videoUrl: onOrigin(request, option.videoUrl),
          }),
        ),
      );
    }),
    bundleRoute('/details', ({ row }) => ok(row.details)),
    bundleRoute('/coin-deduction', ({ row: { id, coinDeduction }, user }) =>
      ok({
        bundleId: id,
        levelId: coinDeduction?.levelId ?? null,
        deductLimitAmount: coinDeduction?.deductLimitAmount ?? null,
        availableBalance: coinDeduction ? walletOf(state, user, nowText()).balance : null,
        configured: coinDeduction !== null,
      }),
    ),
    signed('GET', '/admin/order/seller-companies/options/mine', () =>
      ok(state.sellerCompanies.map(sellerOption)),
    ),
    orderRoute('GET', '/admin/order/orders/:id/options/sellers', 'id', () =>
      ok(state.sellerCompanies.map(sellerOption)),
    ),
  ];
};
