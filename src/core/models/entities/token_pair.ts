/** The session tokens of a login or refresh answer. Compared by identity. */
export class TokenPair {
  readonly access: string;
  readonly refresh: string;

  constructor(fields: { access?: string | null; refresh?: string | null } = {}) {
    this.access = fields.access ?? '';
    this.refresh = fields.refresh ?? '';
  }
}
