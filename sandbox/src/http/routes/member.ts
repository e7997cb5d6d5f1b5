import type { FastifyInstance } from 'fastify';

import { memberInfo } from '../../domain/state';
import { pictureKind } from '../../media/pictures';
import { fieldsOf, isUploadedFile } from '../body';
import { fail, ok } from '../envelope';
import { memberRoute } from './define';

/** An avatar is drawn small; the app sends it at 200 by 200 pixels. */
export const AVATAR_LIMIT = 2 * 1024 * 1024;

export async function memberRoutes(app: FastifyInstance): Promise<void> {
  // The Host header is the caller's to choose, so addresses are built on the configured base.
  memberRoute(app, 'http_myinfo', async (member) => ok(memberInfo(member, app.sandbox.publicBase)));

  memberRoute(app, 'http_setAvatar', async (member, request) => {
    const file = fieldsOf(request.body).file;
    if (!isUploadedFile(file) || file.data.length === 0) return fail('请选择头像图片');
    if (file.data.length > AVATAR_LIMIT) return fail('头像图片不能超过2MB');
    const kind = pictureKind(file.data);
    if (!kind) return fail('头像图片格式不支持，请选择 JPG 或 PNG 图片');

    const path = app.sandbox.state.uploads.store('upload/avatar', kind.extension, {
      data: file.data,
      contentType: kind.contentType,
    });
    member.avatar = path;
    return ok(path, '头像已更新');
  });
}
