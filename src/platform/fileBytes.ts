import { File } from 'expo-file-system';

/** The whole content of a local file, read once. */
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  return new File(uri).arrayBuffer();
}
