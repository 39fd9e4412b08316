import { OrderContractSignedFileResp, type OrderContractResp } from '#/api/wire/models/orderResp';

/** The trimmed text, or none when it is missing or blank. */
export function notBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The stamped files to offer: the signed files that have an address, in server order, else the
 * contract's own file as page 1, else none.
 */
export function signedContractFiles(
  contract: OrderContractResp | undefined,
): readonly OrderContractSignedFileResp[] {
  if (!contract) return [];
  const signed = contract.signedFiles.filter((file) => notBlank(file.fileUrl) !== undefined);
  if (signed.length > 0) return signed;
  const ownUrl = notBlank(contract.fileUrl);
  if (ownUrl === undefined) return [];
  return [
    new OrderContractSignedFileResp({
      fileId: contract.fileId,
      pageNo: 1n,
      fileName: contract.fileName,
      fileUrl: ownUrl,
    }),
  ];
}

const CONTRACT_IMAGE = /\.(?:png|jpe?g)(?:$|[?#])/i;

/** A photo page of the contract, by its name or else its address. */
export function isContractImageFile(file: OrderContractSignedFileResp): boolean {
  return CONTRACT_IMAGE.test(notBlank(file.fileName) ?? file.fileUrl ?? '');
}

/** The files read as photo pages only when there are some and every one is a photo. */
export const areContractImages = (files: readonly OrderContractSignedFileResp[]) =>
  files.length > 0 && files.every(isContractImageFile);

/** A page number as shown: 1 when the server sent none. */
export const contractPageNo = (file: OrderContractSignedFileResp) => file.pageNo ?? 1n;
