export interface ActionSheetRequest {
  message?: string;
  /** The choices, in the order shown. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}
