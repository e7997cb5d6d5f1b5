import type { FastifyInstance } from 'fastify';

import { addressRoutes } from './addresses';
import { cardRoutes } from './cards';
import { drawRoutes } from './draw';
import { exchangeRoutes } from './exchange';
import { feedbackRoutes } from './feedback';
import { historyRoutes } from './history';
import { infoRoutes } from './info';
import { loginRoutes } from './login';
import { mainRoutes } from './main';
import { mallRoutes } from './mall';
import { memberRoutes } from './member';
import { profileRoutes } from './profile';
import { realnameRoutes } from './realname';
import { registerRoutes } from './register';
import { shopRoutes } from './shop';
import { taskRoutes } from './tasks';
import { teamRoutes } from './team';
import { transferBookRoutes } from './transferBook';
import { versionRoutes } from './version';

/** Every endpoint of the app, one module per area of screens. */
export async function appRoutes(app: FastifyInstance): Promise<void> {
  await app.register(loginRoutes);
  await app.register(registerRoutes);
  await app.register(memberRoutes);
  await app.register(profileRoutes);
  await app.register(mainRoutes);
  await app.register(cardRoutes);
  await app.register(historyRoutes);
  await app.register(taskRoutes);
  await app.register(versionRoutes);
  await app.register(teamRoutes);
  await app.register(infoRoutes);
  await app.register(exchangeRoutes);
  await app.register(realnameRoutes);
  await app.register(transferBookRoutes);
  await app.register(feedbackRoutes);
  await app.register(addressRoutes);
  await app.register(drawRoutes);
  await app.register(shopRoutes);
  await app.register(mallRoutes);
}
