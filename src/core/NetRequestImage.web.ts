/**
 * Adds a picked image as the file part `field`. In a browser the picker gives a blob: or data:
 * address, so the bytes are read from it and sent as a file named "image.jpg".
 */
export async function appendImageFile(form: FormData, field: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The picked image cannot be read (HTTP ${response.status})`);
  const picked = await response.blob();
  form.append(field, picked.slice(0, picked.size, 'application/octet-stream'), 'image.jpg');
}
