/** Adds a picked image as the file part `field`; on phones the platform streams it from its address. */
export async function appendImageFile(form: FormData, field: string, uri: string): Promise<void> {
  const file = { uri, name: 'image.jpg', type: 'application/octet-stream' };
  form.append(field, file as unknown as Blob);
}
