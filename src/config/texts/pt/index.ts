import { inTextOrder } from '../order';
import { areas } from './areas';
import { common } from './common';
import { feed } from './feed';

/** The shape of every text tree: the English one is checked against it. */
export type TextTree = typeof common & typeof feed & typeof areas;

export const ptBase: TextTree = inTextOrder<TextTree>(common, feed, areas);
