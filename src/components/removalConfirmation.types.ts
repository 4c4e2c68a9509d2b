/** The texts of the edit-and-remove menu, namespace `editableContentContextMenu`. */
export interface ContextMenuTexts {
  edit: string;
  remove: string;
  cancel: string;
  confirmRemoval: string;
  confirmEditOrRemoval: string;
}

export interface RemovalChoice {
  texts: ContextMenuTexts;
  /** Whether the content may be edited instead. */
  isEditable: boolean;
  onRemove: () => void;
  onEdit: () => void;
}
