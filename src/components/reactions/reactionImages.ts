/*
 * Builds the table from reaction code to picture that the reaction icons draw from. Each set is a
 * function, so its `require` calls run only when that set is picked. The module keeps one table in
 * `table`, so the client named in the first call decides the pictures for every later one.
 */
import type { ImageSourcePropType } from 'react-native';
import { select } from '../../config/select';

export type ReactionImageTable = Readonly<Record<string, ImageSourcePropType>>;

const defaultSet = (): ReactionImageTable => ({
  LAUGH: require('../../../images/assets/reactions/laugh.png'),
  LIKE: require('../../../images/assets/reactions/like.png'),
  DISLIKE: require('../../../images/assets/reactions/dislike.png'),
  LOVE: require('../../../images/assets/reactions/love.png'),
  WOW: require('../../../images/assets/reactions/wow.png'),
  CLAP: require('../../../images/assets/reactions/clap.png'),
});

/**
 * A set lists only what differs from the default. A code it shares replaces the default picture,
 * and a new code is added: `vkt` still has six codes, `mirvash` has eight.
 */
const clientSets = {
  tolmira: (): ReactionImageTable => ({
    LAUGH: require('../../../images/tolmira/reactions/laugh.png'),
    LIKE: require('../../../images/tolmira/reactions/like.png'),
    DISLIKE: require('../../../images/tolmira/reactions/dislike.png'),
    LOVE: require('../../../images/tolmira/reactions/love.png'),
    WOW: require('../../../images/tolmira/reactions/wow.png'),
    CLAP: require('../../../images/tolmira/reactions/clap.png'),
  }),
  vkt: (): ReactionImageTable => ({
    LIKE: require('../../../images/vkt/reactions/like-vkt.png'),
    LOVE: require('../../../images/vkt/reactions/love-vkt.png'),
  }),
  dorneval: (): ReactionImageTable => ({
    LIKE: require('../../../images/dorneval/reactions/like-dorneval.png'),
  }),
  mirvash: (): ReactionImageTable => ({
    RIO_PARDEL: require('../../../images/mirvash/reactions/rio_pardel.png'),
    ZEVORA: require('../../../images/mirvash/reactions/zevora.png'),
  }),
  jhx: (): ReactionImageTable => ({
    LAUGH: require('../../../images/jhx/reactions/laugh.png'),
    LIKE: require('../../../images/jhx/reactions/like.png'),
    DISLIKE: require('../../../images/jhx/reactions/dislike.png'),
    LOVE: require('../../../images/jhx/reactions/love.png'),
    WOW: require('../../../images/jhx/reactions/wow.png'),
    CLAP: require('../../../images/jhx/reactions/clap.png'),
  }),
  // Used for a client without a set of its own; being empty, it leaves the six default pictures as
  // they are.
  any: (): ReactionImageTable => ({}),
};

let table: ReactionImageTable | undefined;

/**
 * The reaction pictures of a client: the default set with the client's laid over it.
 * Built on the first call and kept for the process, so drawing an icon never merges
 * tables; a build serves one client, so later calls get the same table.
 */
export function reactionImages(client: string | null | undefined): ReactionImageTable {
  // The order of the spreads matters: the client's set comes last so that its pictures win.
  // Freezing guards the one object that all callers share.
  if (!table) table = Object.freeze({ ...defaultSet(), ...select(client, clientSets) });
  return table;
}
