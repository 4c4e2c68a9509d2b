import { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the scene was pushed over the idea home (the idea form, quiz or poll
 * inside the ideas tab), where it needs a way back; false as a tab of its own.
 */
export function useOpenedOverIdeaHome(): boolean {
  const navigation = useContext(NavigationContext);
  const [over] = useState(() => {
    const state = navigation?.getState();
    return state?.type === 'stack' && state.routeNames.includes('ideaHome');
  });
  return over;
}
