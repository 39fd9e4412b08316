/*
 * Pairs each order-status choice with the query value it stands for, as three frozen instances.
 * The private constructor keeps outside code from making more, so choices can be compared by
 * identity, as the active-filter count does.
 */
import { AdminCustomerMyCustomersGetOrderStatus } from '#/api/wire/enums';

/** The book's order-status filter; `all` sends no `orderStatus`. */
export class CustomerOrderStatusFilter {
  static readonly all = new CustomerOrderStatusFilter('all', undefined);
  static readonly unordered = new CustomerOrderStatusFilter(
    'unordered',
    AdminCustomerMyCustomersGetOrderStatus.unordered,
  );
  static readonly ordered = new CustomerOrderStatusFilter(
    'ordered',
    AdminCustomerMyCustomersGetOrderStatus.ordered,
  );

  /**
   * Static fields initialise from top to bottom, so this list must stay below the three instances.
   */
  static readonly values: readonly CustomerOrderStatusFilter[] = [
    CustomerOrderStatusFilter.all,
    CustomerOrderStatusFilter.unordered,
    CustomerOrderStatusFilter.ordered,
  ];

  private constructor(
    readonly name: 'all' | 'unordered' | 'ordered',
    /** The query value the list request sends. */
    readonly orderStatus: AdminCustomerMyCustomersGetOrderStatus | undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CustomerOrderStatusFilter.${this.name}`;
  }
}
