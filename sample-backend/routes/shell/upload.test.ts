// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { outcome, useSampleBackend } from '../../test-client';

// Probes the upload route's size limit from both sides with zero-filled files, which suffice
// because the route looks at the declared type and the length, not at the content.
describe('sample backend: upload size', () => {
  const api = useSampleBackend();
  const upload = async (bytes: number, type: string) =>
    outcome(await api.upload('brisel/api/issue_upimg', new Blob([new Uint8Array(bytes)], { type }), type.startsWith('video') ? 'clip.mp4' : 'photo.jpg'));

  it('refuses a picture over 5 MB with 413 and its reason', async () => {
    expect(await upload(5 * 1024 * 1024 + 1, 'image/jpeg')).toEqual({ status: 413, body: { messages: { error: '文件过大' } } });
  });

  // The limit is tested with `>`, so 5242880 bytes pass and 5242881 do not; it applies to `image/`
  // types only, so the 6 MB video is kept.
  it.each([
    ['a picture of exactly 5 MB', 5 * 1024 * 1024, 'image/jpeg'],
    ['a video over 5 MB', 6 * 1024 * 1024, 'video/mp4'],
  ])('keeps %s', async (_case, bytes, type) => {
    const answer = await upload(bytes, type);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatch(/\/writable\/uploads\//);
  });
});
