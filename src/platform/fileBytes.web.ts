// In a browser a picked or shrunk image is a blob: or data: URL, which fetch reads.
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error('The photo could not be read.');
  return answer.arrayBuffer();
}
