import { fail, ok, queryNumber, type RouteMethod, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import type { ClockIn, Customer, CustomerData, CustomerSubject } from '../data/customer';
import { accountByPhone } from './auth';
import { nextId, queryText, sortedPage } from './paging';
import { rowRoute, type RowCall } from './rowRoute';
import { bodyFields, nowText, nullableText, textField } from './requestFields';
import { signedInRoute } from './signedIn';

const NOT_FOUND = '客户不存在或无权查看';

/**
 * The wildcard permission opens every customer outside the pool, whoever owns it.
 */
const seesEveryone = (user: DemoAccount) => user.permissions.includes('*:*:*');

/**
 * Joint following is a separate list of pairs, so it gives access without changing the owner.
 */
const followedBy = (state: CustomerData, customer: Customer, user: DemoAccount) =>
  state.customerJointFollowers.some(
    (f) => f.customerId === customer.id && f.followerUserId === user.id,
  );

/** The book of a user: owned or jointly followed customers outside the public pool. */
export const customerBook = (state: CustomerData, user: DemoAccount): Customer[] =>
  state.customers.filter(
    (c) =>
      !c.isPublicPool &&
      (seesEveryone(user) || c.ownerSalesUserId === user.id || followedBy(state, c, user)),
  );

export const customerRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const signed = signedInRoute(ctx);

  // Path parameters arrive as text and body fields as unknown, so the id is converted here.
  // Anything that becomes NaN finds no customer.
  const bookCustomer = (user: DemoAccount, id: unknown) =>
    customerBook(state, user).find((c) => c.id === Number(id));

  // One order that is not cancelled is enough. A customer whose orders are all cancelled counts as
  // having none.
  const hasOrder = (customer: Customer) =>
    state.orders.some((o) => o.customerId === customer.id && o.status !== 'CANCELLED');

  // Reads the parameters once and returns the test applied to each customer. An absent parameter
  // puts no limit on the result, and the rest must all hold. For orderStatus, ORDERED asks for
  // customers with an order and any other value for those without.
  function bookFilter(request: Request) {
    const company = queryText(request, 'isCompanyResource');
    const orderStatus = queryText(request, 'orderStatus');
    const keyword = queryText(request, 'keyword');
    const province = queryText(request, 'provinceCode');
    const city = queryText(request, 'cityCode');
    return (c: Customer) =>
      (company === undefined || String(c.isCompanyResource) === company) &&
      (orderStatus === undefined || hasOrder(c) === (orderStatus === 'ORDERED')) &&
      (keyword === undefined ||
        [c.customerName, c.contactName, c.phone, c.unifiedCreditCode].some((text) =>
          text?.includes(keyword),
        )) &&
      (province === undefined || c.provinceCode === province) &&
      (city === undefined || c.cityCode === city);
  }

  // Creates a subject, or rebuilds one when existing is given, and puts it into the customer's
  // list. The refusals come before any change, so a Response means the customer is untouched. On
  // an update the id, createdAt and isEnabled carry over.
  function saveSubject(
    customer: Customer,
    fields: Record<string, unknown>,
    existing?: CustomerSubject,
  ): CustomerSubject | Response {
    // A locked subject keeps its name, type and credit code whatever the request says. Contact,
    // phone and address can still be edited.
    const locked = existing?.identityLocked === true;
    const subjectName = locked ? existing.subjectName : textField(fields, 'subjectName');
    if (!subjectName) return fail(1, '主体名称不能为空');
    const subjectType = locked ? existing.subjectType : fields.subjectType;
    if (subjectType !== 'PERSONAL' && subjectType !== 'COMPANY') return fail(1, '主体类型不正确');
    const now = nowText();
    // Ids are numbered across the subjects of all customers, not per customer. The first subject
    // of a customer becomes the default even if the request does not ask for it.
    const subject: CustomerSubject = {
      id: existing?.id ?? nextId(state.customers.flatMap((c) => c.subjects)),
      customerId: customer.id,
      subjectType,
      subjectName,
      contactName: nullableText(fields, 'contactName'),
      phone: nullableText(fields, 'phone'),
      unifiedCreditCode: locked
        ? existing.unifiedCreditCode
        : nullableText(fields, 'unifiedCreditCode'),
      address: nullableText(fields, 'address'),
      isDefault: fields.isDefault === true || customer.subjects.length === 0,
      isEnabled: existing?.isEnabled ?? true,
      identityLocked: locked,
      partyInformationIssue: null,
      createdAt: existing?.createdAt ?? now,
      updatedAt: now,
    };
    const others = customer.subjects.filter((s) => s.id !== subject.id);
    // Keeps at most one default: making this subject the default clears the flag on the others.
    // Saving it as not default leaves them alone.
    if (subject.isDefault) for (const s of others) s.isDefault = false;
    // An update replaces the old object at its position, so the order of the list holds. The
    // object passed as existing is no longer part of the customer afterwards.
    customer.subjects = existing
      ? customer.subjects.map((s) => (s.id === subject.id ? subject : s))
      : [...customer.subjects, subject];
    return subject;
  }

  // Used both for ordinary visits and for claiming from the pool, which passes a null step and no
  // files. The subject name, step name and file details are copied into the record as they are at
  // this moment.
  function recordClockIn(
    customer: Customer,
    user: DemoAccount,
    fields: Record<string, unknown>,
    stepId: number | null,
    fileIds: readonly unknown[],
  ): ClockIn | Response {
    const files = fileIds.map((id) => state.storedFiles.find((f) => f.id === id));
    // One unknown file id refuses the whole clock-in before anything is stored. It also makes the
    // non-null assertions on file below hold.
    if (files.some((file) => file === undefined)) return fail(1, '附件文件不存在');
    const id = nextId(state.clockIns);
    // Taken once and then raised by the index, because the new attachments are not in state yet.
    // If the next free id is 8, three files get 8, 9 and 10.
    const attachmentIds = nextId(state.clockIns.flatMap((c) => c.attachments));
    const now = nowText();
    const clockIn: ClockIn = {
      id,
      customerId: customer.id,
      defaultSubjectName: customer.subjects.find((s) => s.isDefault)?.subjectName ?? null,
      salesUserId: user.id,
      maintenanceStepId: stepId,
      maintenanceStepName: state.maintenanceSteps.find((s) => s.id === stepId)?.stepName ?? null,
      longitude: nullableText(fields, 'longitude'),
      latitude: nullableText(fields, 'latitude'),
      address: customer.address,
      description: nullableText(fields, 'description'),
      clockInAt: now,
      createdAt: now,
      updatedAt: now,
      attachments: files.map((file, index) => ({
        id: attachmentIds + index,
        clockInId: id,
        fileId: file!.id,
        fileName: file!.originalName,
        fileUrl: file!.publicUrl,
        contentType: file!.contentType,
        createdAt: now,
      })),
    };
    state.clockIns.push(clockIn);
    return clockIn;
  }

  /** A signed-in route about one customer of the user's book, named by the path parameter `key`. */
  const customerRoute = (
    method: RouteMethod,
    path: `/${string}`,
    key: string,
    act: (call: RowCall<Customer>) => Response,
  ) =>
    rowRoute(ctx, method, path, (user, params) => bookCustomer(user, params[key]), NOT_FOUND, act);

  /** A signed-in route about one subject of a customer of the user's book. */
  const subjectRoute = (
    path: '' | `/${string}`,
    act: (call: RowCall<{ customer: Customer; subject: CustomerSubject }>) => Response,
  ) =>
    rowRoute(
      ctx,
      'POST',
      `/admin/customer/my-customers/:customerId/subjects/:subjectId${path}`,
      (user, params) => {
        // The subject is searched only within a customer of the user's book, so a subject id under
        // the wrong customer finds nothing.
        const customer = bookCustomer(user, params.customerId);
        const subject = customer?.subjects.find((s) => s.id === Number(params.subjectId));
        return customer && subject ? { customer, subject } : undefined;
      },
      '交易主体不存在',
      act,
    );

  // Covers the three actions that change a subject in place. The change runs first, then updatedAt
  // is set on the chosen subject only, and that same object is returned.
  const subjectAction = (
    action: 'default' | 'enable' | 'disable',
    change: (subject: CustomerSubject, customer: Customer) => void,
  ) =>
    subjectRoute(`/${action}`, ({ row: { customer, subject } }) => {
      change(subject, customer);
      subject.updatedAt = nowText();
      return ok(subject);
    });

  // Wraps a saved subject as a success and passes a refusal through unchanged.
  const answered = (saved: CustomerSubject | Response) =>
    saved instanceof Response ? saved : ok(saved);

  const followersOf = (customer: Customer) =>
    state.customerJointFollowers.filter((f) => f.customerId === customer.id);

  return [
    signed('GET', '/admin/customer/my-customers', (request, user) => {
      // Access is settled before the request's filters apply, so no parameter can widen the list
      // beyond the user's book.
      return ok(sortedPage(request, customerBook(state, user).filter(bookFilter(request))));
    }),
    signed('GET', '/admin/customer/public-pool', (request) => {
      // The pool is not narrowed by user: each signed-in account sees all of it.
      return ok(
        sortedPage(
          request,
          state.customers.filter((c) => c.isPublicPool),
        ),
      );
    }),
    signed('GET', '/admin/customer/my-customers/company-credit-codes', (request) => {
      const keyword = queryText(request, 'keyword');
      return ok(
        keyword ? state.companyCreditCodes.filter((c) => c.companyName.includes(keyword)) : [],
      );
    }),
    signed('POST', '/admin/customer/my-customers/report', async (request, user) => {
      const fields = await bodyFields(request);
      const first = fields.defaultSubject;
      // The null test is needed because typeof null is also object.
      if (first === null || typeof first !== 'object') return fail(1, '缺少默认交易主体');
      // Turns a region code into its name for storing beside the code. A missing or unknown code
      // gives null and does not refuse the report.
      const region = (key: string) =>
        state.regions.find((r) => r.code === fields[key])?.name ?? null;
      const now = nowText();
      // The name starts empty and the contact fields null because they are filled from the subject
      // below. The empty subjects list makes saveSubject treat that subject as the default.
      const customer: Customer = {
        id: nextId(state.customers),
        customerName: '',
        customerType: 'REAL',
        contactName: null,
        phone: null,
        unifiedCreditCode: null,
        address: null,
        provinceCode: nullableText(fields, 'provinceCode'),
        provinceName: region('provinceCode'),
        cityCode: nullableText(fields, 'cityCode'),
        cityName: region('cityCode'),
        wechat: nullableText(fields, 'wechat'),
        source: nullableText(fields, 'source'),
        isCompanyResource: fields.isCompanyResource === true,
        companyResourceCommissionRatio: null,
        reportedBySalesUserId: user.id,
        reportedBySalesUserName: user.realName,
        ownerSalesUserId: user.id,
        ownerSalesUserName: user.realName,
        isPublicPool: false,
        publicPoolIdleDays: null,
        description: nullableText(fields, 'description'),
        createdAt: now,
        updatedAt: now,
        subjects: [],
      };
      const subject = saveSubject(customer, first as Record<string, unknown>);
      // Leaving here discards the half-built customer, which has not been added to state yet.
      if (subject instanceof Response) return subject;
      // The customer's own name and contact fields are taken from its first subject, so the book's
      // keyword search finds it by them.
      Object.assign(customer, {
        customerName: subject.subjectName,
        contactName: subject.contactName,
        phone: subject.phone,
        unifiedCreditCode: subject.unifiedCreditCode,
        address: subject.address,
      });
      // Added last, so a refused report leaves no trace in the list of customers.
      state.customers.push(customer);
      return ok(true);
    }),
    customerRoute('GET', '/admin/customer/my-customers/:id', 'id', ({ row }) => ok(row)),
    customerRoute(
      'POST',
      '/admin/customer/my-customers/:id/release-to-public-pool',
      'id',
      ({ row: customer, user }) => {
        // Being able to see the customer is not enough: joint followers and wildcard users are
        // refused unless they are also the owner. Types other than REAL cannot be released.
        if (customer.ownerSalesUserId !== user.id || customer.customerType !== 'REAL') {
          return fail(1, '仅当前归属内部销售可将自己的真实客户投入公海');
        }
        // Setting isPublicPool takes the customer out of every book, including those of joint
        // followers and wildcard users. Clearing the owner leaves it free for the next claim.
        Object.assign(customer, {
          isPublicPool: true,
          ownerSalesUserId: null,
          ownerSalesUserName: null,
          updatedAt: nowText(),
        });
        return ok(true);
      },
    ),
    customerRoute(
      'GET',
      '/admin/customer/my-customers/:customerId/subjects',
      'customerId',
      ({ row }) => ok(row.subjects),
    ),
    customerRoute(
      'POST',
      '/admin/customer/my-customers/:customerId/subjects',
      'customerId',
      ({ row, fields }) => answered(saveSubject(row, fields)),
    ),
    subjectAction('default', (subject, customer) => {
      // Compares object identity, which works because subject was taken from this same list. The
      // loop sets one flag to true and all others to false.
      for (const s of customer.subjects) s.isDefault = s === subject;
    }),
    subjectAction('enable', (subject) => {
      subject.isEnabled = true;
    }),
    subjectAction('disable', (subject) => {
      subject.isEnabled = false;
    }),
    subjectRoute('', ({ row: { customer, subject }, fields }) =>
      answered(saveSubject(customer, fields, subject)),
    ),
    customerRoute(
      'GET',
      '/admin/customer/my-customers/:customerId/joint-followers',
      'customerId',
      ({ row }) => ok(followersOf(row)),
    ),
    customerRoute(
      'POST',
      '/admin/customer/my-customers/:customerId/joint-followers',
      'customerId',
      ({ row: customer, user, fields }) => {
        // A missing number and one without an account get the same answer. The lookup accepts a
        // match on user name or phone.
        const mobile = textField(fields, 'followerMobile');
        const follower = mobile === undefined ? undefined : accountByPhone(state, mobile);
        if (!follower) return fail(1, '该手机号未注册账号');
        // Prevents a second entry for the same follower, and an entry for the owner, who has
        // access already.
        if (followedBy(state, customer, follower) || customer.ownerSalesUserId === follower.id) {
          return fail(1, '该账号已在跟进此客户');
        }
        // Copies the follower's name and phone as they are now, so later changes to the account do
        // not reach this row.
        state.customerJointFollowers.push({
          id: nextId(state.customerJointFollowers),
          customerId: customer.id,
          followerUserId: follower.id,
          username: follower.username,
          realName: follower.realName,
          phone: follower.phone,
          userEnabled: true,
          createdBy: user.id,
          createdAt: nowText(),
        });
        return ok(followersOf(customer));
      },
    ),
    signed('POST', '/admin/customer/public-pool/:id/claim', async (request, user, params) => {
      // Searches all customers instead of the book, since pool customers are in nobody's book.
      // Once claimed, the flag is off and a further claim ends here as not found.
      const customer = state.customers.find((c) => c.id === Number(params.id) && c.isPublicPool);
      if (!customer) return fail(1, '公海客户不存在或已被认领');
      // A claim is recorded as a clock-in with no maintenance step and no attachments. It comes
      // before the change of owner, so a refusal would leave the customer in the pool.
      const clockIn = recordClockIn(customer, user, await bodyFields(request), null, []);
      if (clockIn instanceof Response) return clockIn;
      // With the flag off and the owner set, the customer appears in the claimer's book. It takes
      // its time from the clock-in, so both carry the same one.
      Object.assign(customer, {
        isPublicPool: false,
        ownerSalesUserId: user.id,
        ownerSalesUserName: user.realName,
        updatedAt: clockIn.createdAt,
      });
      return ok(clockIn);
    }),
    signed('GET', '/admin/customer/clock-ins', (request) => {
      const customerId = queryNumber(request, 'customerId');
      const salesUserId = queryNumber(request, 'salesUserId');
      const stepId = queryNumber(request, 'maintenanceStepId');
      // The three filters combine, and one that was not sent matches everything. Rows are not
      // limited to the user's own clock-ins.
      const rows = state.clockIns.filter(
        (c) =>
          (customerId === undefined || c.customerId === customerId) &&
          (salesUserId === undefined || c.salesUserId === salesUserId) &&
          (stepId === undefined || c.maintenanceStepId === stepId),
      );
      return ok(sortedPage(request, rows));
    }),
    signed('POST', '/admin/customer/clock-ins', async (request, user) => {
      const fields = await bodyFields(request);
      const customer = bookCustomer(user, fields.customerId);
      if (!customer) return fail(1, NOT_FOUND);
      // The id is compared strictly, so it must arrive as a JSON number. A disabled step is
      // refused like an unknown one.
      const step = state.maintenanceSteps.find(
        (s) => s.enabled && s.id === fields.maintenanceStepId,
      );
      if (!step) return fail(1, '维护步骤不存在或已停用');
      // Anything that is not an array counts as no files, so it gets the message about a missing
      // attachment. A claim from the pool does not pass this check.
      const fileIds = Array.isArray(fields.fileIds) ? (fields.fileIds as unknown[]) : [];
      if (fileIds.length === 0) return fail(1, '请至少上传一个附件');
      const clockIn = recordClockIn(customer, user, fields, step.id, fileIds);
      return clockIn instanceof Response ? clockIn : ok(clockIn);
    }),
    signed('GET', '/admin/customer/maintenance-steps', (request) => {
      const enabled = queryText(request, 'enabled');
      // The flag is compared as text, so enabled=false lists only the disabled steps and leaving
      // it out lists them all.
      const steps = state.maintenanceSteps.filter(
        (s) => enabled === undefined || String(s.enabled) === enabled,
      );
      return ok([...steps].sort((a, b) => a.sortOrder - b.sortOrder));
    }),
  ];
};
