import { screen } from '@testing-library/react-native';

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/** The props of every `<iframe>` the rendered screen holds, in screen order. */
export function framesDrawn(): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const walk = (node: Json | Json[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'iframe') found.push(node.props);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as Json);
  return found;
}
