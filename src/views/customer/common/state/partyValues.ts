export type PartyType = 'personal' | 'company';

/** A party as its form shows it: a person or a company, and the five texts as typed. */
export interface PartyValues {
  readonly type: PartyType;
  readonly name: string;
  readonly creditCode: string;
  readonly contact: string;
  readonly phone: string;
  readonly address: string;
}
