import type { PhoneDialer } from './phoneDialer';

/** The test fake: records every address and answers as told. */
export class FakePhoneDialer implements PhoneDialer {
  readonly opened: string[] = [];

  constructor(private readonly opens = true) {}

  open(address: string): Promise<boolean> {
    this.opened.push(address);
    return Promise.resolve(this.opens);
  }
}
