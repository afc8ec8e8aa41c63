/** One child of the realtime database as the chat records read it: its key and its value. */
export interface DatabaseChild {
  readonly key: string | null;
  val(): unknown;
}
