import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The phones have no address bar: their back control is the system's own. */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
