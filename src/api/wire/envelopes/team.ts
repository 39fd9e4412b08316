/*
 * Types the team answer: an envelope whose data is the list of members.
 */
import { TeamMemberResp } from '../models/team';
import { defineEnvelope } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultListTeamMemberResp extends defineEnvelope(
  'BaseResultListTeamMemberResp',
  f.list(() => TeamMemberResp),
) {}
