export interface JsonReply {
  status: number;
  body: unknown;
  /** The body is already JSON text, sent as it stands so its numbers keep their written form. */
  asJsonText?: boolean;
}
