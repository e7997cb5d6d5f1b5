import type { FastifyInstance } from 'fastify';

import { memberRoute } from './define';
import { TICKET_TYPES, ticketView } from '../../domain/feedback';
import type { NewTicket } from '../../domain/feedback';
import { pictureKind } from '../../media/pictures';
import { fieldsOf, isUploadedFile, textField, wholeNumber } from '../body';
import { fail, ok } from '../envelope';

const FIELD_LIMIT = 50;
const DESCRIPTION_LIMIT = 500;

/** The fields of a submission, or the text of what is wrong with them. */
function ticketFields(body: unknown): Omit<NewTicket, 'imgs'> | string {
  const type = wholeNumber(body, 'type');
  if (type === null || TICKET_TYPES[type] === undefined) return '请选择反馈类型';
  const read = (name: string) => (textField(body, name) ?? '').trim();
  const fields = {
    type,
    name: read('name'),
    phone: read('phone'),
    idCard: read('idCard'),
    description: read('description'),
  };
  if (!fields.description) return '请描述您的问题';
  if (fields.description.length > DESCRIPTION_LIMIT) return '问题描述不能超过500字';
  if ([fields.name, fields.phone, fields.idCard].some((text) => text.length > FIELD_LIMIT)) {
    return '填写的内容过长';
  }
  return fields;
}

/** Feedback tickets: the member's own list, and a submission with at most one picture. */
export async function feedbackRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  // A ticket's picture is private: its address in the owner's own list is the only way in.
  memberRoute(app, 'http_feedback_list', async (member) => {
    const { feedback, uploads } = sandbox.state;
    const now = sandbox.now();
    return ok(
      feedback.list(member.id).map((ticket) => ({
        ...ticketView(ticket),
        imgs: ticket.imgs.map((path) => uploads.address(path, now)),
      })),
    );
  });

  memberRoute(app, 'http_feedback_submit', async (member, request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send(fail('不支持的请求格式', 415));
    const fields = ticketFields(request.body);
    if (typeof fields === 'string') return reply.code(400).send(fail(fields, 400));
    const photos = fieldsOf(request.body).photos;
    const imgs: string[] = [];
    if (photos !== undefined) {
      if (!isUploadedFile(photos)) return reply.code(400).send(fail('只能上传一张图片', 400));
      const kind = pictureKind(photos.data);
      if (photos.data.length === 0 || !kind) {
        return reply.code(400).send(fail('反馈图片格式不支持，请选择 JPG 或 PNG 图片', 400));
      }
      // Stored under a name of the server's making, never the one the client sent, for its owner.
      imgs.push(
        sandbox.state.uploads.store(
          'upload/feedback',
          kind.extension,
          { data: photos.data, contentType: kind.contentType },
          member.id,
        ),
      );
    }
    const filed = sandbox.state.feedback.file(
      member.id,
      { ...fields, imgs },
      new Date(sandbox.now()),
    );
    return typeof filed === 'string' ? fail(filed) : ok(null, '提交成功');
  });
}
