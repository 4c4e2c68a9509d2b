/*
 * Joins the English modules into one base tree, keyed in the shared order.
 */
import { inTextOrder } from '../order';
import type { TextTree } from '../pt';
import { areas } from './areas';
import { common } from './common';
import { feed } from './feed';

export type { TextTree };

export const enBase: TextTree = inTextOrder<TextTree>(common, feed, areas);
