/** @jest-environment node */
import { appendFilePart, prepareFileParts } from '@/services/formFiles.web';

it('reads a picture address into bytes so the browser sends it as a named file part', async () => {
  const uri = 'blob:http://127.0.0.1/4c1d';
  // The browser's fetch resolves blob: addresses; here it is stood in for.
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Blob([Uint8Array.of(0, 1, 2, 3)])));
  try {
    // Reading the bytes is asynchronous and has to finish before `appendFilePart` can add the part
    // in one synchronous step.
    const body = await prepareFileParts({
      photo: { uri, name: 'face.png', type: 'image/png' },
      note: 'x',
    });
    expect(fetchSpy).toHaveBeenCalledWith(uri);
    expect(body.note).toBe('x');
    const form = new FormData();
    appendFilePart(form, 'photo', body.photo);
    const file = form.get('photo') as File;
    expect([file.name, file.type, file.size]).toEqual(['face.png', 'image/png', 4]);
  } finally {
    // The spy replaces the global fetch, so it is removed even when an expectation fails.
    fetchSpy.mockRestore();
  }
});
