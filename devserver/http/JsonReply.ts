export interface JsonReply {
  status: number;
  body: unknown;
}
