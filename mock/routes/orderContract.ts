/*
 * Takes an approved order through its contract: the PDF to sign, the upload of the signed pages
 * and the confirmation that makes the order effective. The contract is nested in the order row,
 * and its state is kept twice, as `contract.status` and `order.contractStatus`, which the upload
 * and confirm routes set together. Confirming also sets the fields that the production step
 * checks.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import { fixtureBytes } from '../data/fixtureFiles';
import { serialNo, type SignedFile } from '../data/order';
import { nowText, nullableText } from './requestFields';
import { change, orderAccess } from './orderAccess';

// The contract of an approved order: the generated PDF, the upload of the signed one by sales
// and its confirmation.
export const orderContractRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const { orderRoute } = orderAccess(ctx);

  // Turns file ids into contract pages in the order given: ids [7, 3] make file 7 page 1 and file
  // 3 page 2. Ids match strictly, so they must have the stored type.
  function storedFiles(ids: unknown): SignedFile[] | Response {
    const list = Array.isArray(ids) ? (ids as unknown[]) : [];
    const files = list.map((id) => state.storedFiles.find((f) => f.id === id));
    // All or nothing: an empty list or a single unknown id refuses the upload. This check is also
    // what makes the `file!` below hold.
    if (files.length === 0 || files.some((f) => f === undefined)) return fail(1, '文件不存在');
    return files.map((file, index) => ({
      fileId: file!.id,
      pageNo: index + 1,
      fileName: file!.originalName,
      fileUrl: file!.publicUrl,
    }));
  }

  return [
    // A file, not an envelope; it needs the bearer like every order route.
    orderRoute('GET', '/admin/order/contracts/:orderId/pdf', 'orderId', ({ row: order }) => {
      if (order.reviewStatus !== 'APPROVED') return fail(1, '订单审核通过后才能生成合同');
      const pdf = fixtureBytes('sample.pdf');
      return new Response(pdf, {
        headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.byteLength) },
      });
    }),
    orderRoute(
      'POST',
      '/admin/order/contracts/:orderId',
      'orderId',
      ({ row: order, user, fields }) => {
        // An uploaded contract may still be replaced; once confirmed it may not.
        if (order.reviewStatus !== 'APPROVED' || order.contractStatus === 'CONFIRMED') {
          return fail(1, '订单当前不能上传合同');
        }
        // Resolved before `change`, so a bad file id leaves the order and its earlier contract
        // untouched.
        const signedFiles = storedFiles(fields.fileIds);
        if (signedFiles instanceof Response) return signedFiles;
        const now = nowText();
        // A repeated upload keeps the contract's id, number and creation time but replaces the
        // pages, the uploader and the remark.
        change(order, {
          contractStatus: 'UPLOADED',
          todoType: 'CONFIRM_CONTRACT',
          contract: {
            id: order.contract?.id ?? order.id,
            orderId: order.id,
            fileId: null,
            fileName: null,
            fileUrl: null,
            contractNo: order.contract?.contractNo ?? serialNo('HT', order.id),
            signedFiles,
            status: 'UPLOADED',
            uploadedBy: user.id,
            uploadedByUsername: user.username,
            uploadedAt: now,
            confirmedBy: null,
            confirmedByUsername: null,
            confirmedAt: null,
            remark: nullableText(fields, 'remark'),
            createdAt: order.contract?.createdAt ?? now,
            updatedAt: now,
          },
        });
        return ok(true);
      },
    ),
    orderRoute(
      'POST',
      '/admin/order/contracts/:orderId/confirm',
      'orderId',
      ({ row: order, user }) => {
        const contract = order.contract;
        if (order.contractStatus !== 'UPLOADED' || !contract) return fail(1, '合同尚未上传');
        // One reading of the clock, so the contract's confirmation and the order's deal and
        // effective times agree.
        const now = nowText();
        // `change` merges only the order's top level, so the nested contract has to be updated on
        // its own.
        Object.assign(contract, {
          status: 'CONFIRMED',
          confirmedBy: user.id,
          confirmedByUsername: user.username,
          confirmedAt: now,
          updatedAt: now,
        });
        // Sets contractStatus, effectiveStatus and dealAt, without which confirm-production
        // refuses the order.
        change(order, {
          status: 'EFFECTIVE',
          contractStatus: 'CONFIRMED',
          effectiveStatus: 'EFFECTIVE',
          dealAt: now,
          effectiveAt: now,
          todoType: 'CONFIRM_PRODUCTION',
        });
        return ok(true);
      },
    ),
  ];
};
