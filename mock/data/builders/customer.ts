import { customerRows, type Customer, type CustomerLine } from '../customer';

type CustomerFixtureLine = Pick<CustomerLine, 'id'> & Partial<CustomerLine>;

/**
 * Real customers of demo user 1, each with one company subject unless its line says more;
 * subject ids count from 1 across the list.
 */
export function customerFixtures(...lines: CustomerFixtureLine[]): Customer[] {
  return customerRows(
    lines.map((line) => ({
      customerName: `测试客户 ${line.id}`,
      subjects: [{ subjectType: 'COMPANY', subjectName: `测试客户 ${line.id}` }],
      ...line,
    })),
  );
}
