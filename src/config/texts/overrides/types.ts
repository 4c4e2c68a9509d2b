// A client's partial text tree: the base tree's shape, holding only what the client changes.
// null blanks a base text; no list or function ever appears here.
export type PartialTextValue = string | number | null | PartialTexts;

export type PartialTexts = { [key: string]: PartialTextValue };
