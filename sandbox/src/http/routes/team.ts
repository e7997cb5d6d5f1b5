import type { FastifyInstance } from 'fastify';

import { LEVELS, levelRecord } from '../../domain/levels';
import type { TeamNode } from '../../domain/team';
import { STAR_RANKS } from '../../seed/stars';
import { idField, textField } from '../body';
import { fail, ok } from '../envelope';
import { PAGE_REFUSAL, pageAsk, slicePage } from '../paging';
import { memberRoute } from './define';

const SEARCH_LIMIT = 11;

/** The team tree, levels and experience, star ranks and the business school. */
export async function teamRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;
  const absolute = (path: string) => (path ? `${sandbox.publicBase}/${path}` : '');

  const row = (node: TeamNode) => ({
    memberId: node.memberId,
    avatar: node.avatar,
    username: node.username,
    phone: node.phone,
    registerTime: node.registerTime,
    realNameStatus: node.realNameStatus,
    buyActivity: node.buyActivity,
    addActivity: node.addActivity,
    starImg: absolute(node.starImg),
  });

  memberRoute(app, 'http_parent_info', async (member) => {
    const parent = member.parentId === null ? undefined : sandbox.state.memberById(member.parentId);
    if (!parent) return fail('暂无推荐人');
    return ok({
      avatar: parent.avatar,
      username: parent.nickName,
      phone: parent.phone,
      inviteNum: sandbox.state.team.invitees(member.id).length,
    });
  });

  memberRoute(app, 'http_childnode', async (member, request) => {
    const ask = pageAsk(request.body);
    if (!ask) return fail(PAGE_REFUSAL);
    const search = textField(request.body, 'search')?.trim() ?? '';
    if (search !== '' && !new RegExp(`^\\d{1,${SEARCH_LIMIT}}$`).test(search)) {
      return fail('请输入手机号搜索');
    }
    const all = sandbox.state.team.invitees(member.id).filter((n) => n.phone.includes(search));
    const { list, pages, total } = slicePage(all, ask);
    return ok({ list: list.map(row), pages, total });
  });

  memberRoute(app, 'http_node_second', async (member, request) => {
    const ask = pageAsk(request.body);
    if (!ask) return fail(PAGE_REFUSAL);
    const memberId = idField(request.body, 'memberId');
    // Only the member's own invitees' teams are visible: two levels of the tree, no more.
    if (memberId === null || !sandbox.state.team.isDirectInvitee(member.id, memberId)) {
      return fail('只能查看直推成员的团队');
    }
    const { list, pages, total } = slicePage(sandbox.state.team.invitees(memberId), ask);
    return ok({ list: list.map(row), pages, total });
  });

  const levelRow = (record: (typeof LEVELS)[number]) => ({ ...record, img: absolute(record.img) });

  memberRoute(app, 'http_level_list', async () => ok(LEVELS.map(levelRow)));

  memberRoute(app, 'http_level_unique', async (_member, request) => {
    const record = levelRecord(textField(request.body, 'level'));
    return record ? ok(levelRow(record)) : fail('会员等级不存在');
  });

  memberRoute(app, 'http_member_exp', async (member) => ok(member.figures.exp));

  memberRoute(app, 'http_exp_list', async (member, request) => {
    const ask = pageAsk(request.body, 'page', 'limit');
    if (!ask) return fail(PAGE_REFUSAL);
    const mine = sandbox.state.experience.filter((m) => m.memberId === member.id);
    const { list, pages, total } = slicePage(mine, ask);
    return ok({
      list: list.map(({ remark, createTime, quantity }) => ({ remark, createTime, quantity })),
      pages,
      total,
    });
  });

  memberRoute(app, 'http_startlist', async () =>
    ok(STAR_RANKS.map((rank) => ({ ...rank, img: absolute(rank.img) }))),
  );

  memberRoute(app, 'http_course_list', async (_member, request) => {
    const ask = pageAsk(request.body);
    if (!ask) return fail(PAGE_REFUSAL);
    const type = textField(request.body, 'type');
    if (type !== '1' && type !== '2') return fail('课程类型错误');
    const courses = sandbox.state.courses.filter((course) => String(course.type) === type);
    const { list, pages, total } = slicePage(courses, ask);
    return ok({
      list: list.map((course) => ({
        id: course.id,
        title: course.title,
        thumbImg: absolute(course.thumbImg),
        vedioUrl: absolute(course.vedioUrl),
        content: course.content,
        img: absolute(course.img),
        createTime: course.createTime,
      })),
      pages,
      total,
    });
  });
}
