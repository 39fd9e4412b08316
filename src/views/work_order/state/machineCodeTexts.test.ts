/*
 * Checks the machine label's code and the file name of its exported image, including the fallbacks
 * for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { machineCodeOf, machineQrFileName } from './machineCodeTexts';

const workOrder = (fields: ConstructorParameters<typeof WorkOrderResp>[0]) =>
  new WorkOrderResp(fields);

describe('machine code label texts', () => {
  it.each([
    [undefined, ''],
    ['   ', ''],
    ['  VX-1 ', 'VX-1'],
  ])('reads the serial %j as the code %j', (deviceSerialNo, code) => {
    expect(machineCodeOf(workOrder({ deviceSerialNo }))).toBe(code);
  });

  // In the last row the slashes and the colon each turn into an underscore, while the hyphens
  // joining the parts stay: "A/B:C" becomes "A_B_C".
  it.each([
    [{ workOrderNo: 'WO-9', id: 57n }, 'M1', 'WO-9-M1-机器码二维码.png'],
    [{ id: 57n }, 'M1', '57-M1-机器码二维码.png'],
    [{}, 'M1', 'work-order-M1-机器码二维码.png'],
    [{ workOrderNo: 'WO/1' }, 'A/B:C', 'WO_1-A_B_C-机器码二维码.png'],
  ])('names image %# after the number, the id or a fixed word: %s', (fields, code, name) => {
    expect(machineQrFileName(workOrder(fields), code)).toBe(name);
  });
});
