import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CustomerPickerController } from './customerPickerController';

const standIn = installStandIn();
const LIST = '/admin/customer/my-customers';

function picker() {
  const session = new DemoSession(standIn);
  return new CustomerPickerController({
    service: session.service,
    sessionGeneration: session.sessionGeneration,
  });
}

describe('CustomerPickerController', () => {
  it('asks for page 1 only, with the keyword trimmed, and shows only the latest answer', async () => {
    const controller = picker();
    standIn.inject({ path: LIST, delayMs: 60 });
    // Neither search is awaited before the other starts, so the blank one is already superseded
    // when its delayed answer arrives.
    const first = controller.search('');
    const second = controller.search(' 岚锐 ');
    await Promise.all([first, second]);
    const queries = standIn
      .requests()
      .filter((r) => r.path === LIST)
      .map((r) => decodeURIComponent(r.query));
    // A superseded search is still sent; only its answer is dropped. A blank keyword becomes
    // undefined, so the first query has no keyword part.
    expect(queries).toEqual([
      'page=1&size=20&sortValue=id|desc',
      'page=1&size=20&sortValue=id|desc&keyword=岚锐',
    ]);
    expect(controller.state.customers.map((c) => c.customerName)).toEqual([
      '杭州岚锐智能科技有限公司',
    ]);
  });

  it('keeps the customers shown when a search fails, with its message', async () => {
    const controller = picker();
    await controller.search('');
    standIn.inject({ path: LIST, status: 500, body: '' });
    await controller.search('x');
    // The 20 customers are the full first page from the blank search, which the failed one leaves
    // in place.
    expect([
      controller.state.customers.length,
      controller.state.loading,
      controller.state.errorMessage,
    ]).toEqual([20, false, '获取我的客户失败']);
  });
});
