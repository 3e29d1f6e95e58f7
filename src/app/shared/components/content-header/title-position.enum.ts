/** Layout of the content header's title. */
export enum TitlePosition {
  LEFT = 0,
  MIDDLE = 1,
}
