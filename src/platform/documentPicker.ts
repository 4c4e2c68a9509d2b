import { getDocumentAsync } from 'expo-document-picker';

export interface PickedDocument {
  uri?: string;
  fileName: string;
}

/** One document of the given type, or null when the user cancelled. */
export async function pickDocument(type: string): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? { uri: asset.uri, fileName: asset.name } : null;
}
