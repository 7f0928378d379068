/*
 * Sends a user's answer to project-authorisation requests, looks up the project of an effect and
 * urges its authorisation. Effect ids given as text are turned into integers before sending, and
 * each method returns the server's envelope or, after a throw, a failure model.
 */
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope, intOrNull } from './api_helper';

/** Where an authorisation answer was given; sent as "auth_source". */
export enum ProjAuthSource {
  /**
   * The position is the wire value, from 0 here to 4 for MessagePageAgree, so new members belong
   * at the end.
   */
  unknown,
  HomePageNotAgree,
  HomePageAgree,
  MessagePageNotAgree,
  MessagePageAgree,
}

/**
 * A missing source is sent as 0, the same as unknown.
 */
function projAuthSourceValue(source: ProjAuthSource | null | undefined): number {
  return source ?? 0;
}

/** One effect of a project-authorisation request. */
export class AuthorizeProject {
  constructor(
    readonly effectId?: number | bigint | null,
    readonly scene: number = 1,
    readonly taskId?: unknown,
  ) {}

  /**
   * Missing ids become null because JSON drops undefined properties; this way the keys are still
   * present.
   */
  toJson(): Record<string, unknown> {
    return { effect_id: this.effectId ?? null, scene: this.scene, task_id: this.taskId ?? null };
  }
}

/** Project authorisation. */
export class AuthAPI {
  postAuthorize(
    projects: AuthorizeProject[],
    { authSource, authDialogType }: { authSource?: ProjAuthSource | null; authDialogType?: number | null } = {},
  ): Promise<ApiModel> {
    return envelope(
      () => {
        // Built inside the callback so that a throw while building it also ends as a failure
        // model.
        const body: Record<string, unknown> = {
          auth_source: projAuthSourceValue(authSource),
          effects: projects.map((p) => p.toJson()),
        };
        // Left out when missing, but a type of 0 is sent.
        if (authDialogType !== null && authDialogType !== undefined) body.auth_dialog_type = authDialogType;
        return Request.post('/lum_api/project/v2/authorize', { data: body });
      },
      { name: 'postAuthorize' },
    );
  }

  getItemProject(effectId: string | null | undefined): Promise<ApiModel> {
    // Text that is not a whole number, such as "12a", is sent as null; ids beyond the safe integer
    // range stay exact as bigint.
    return envelope(
      () => Request.get('/lum_api/feed/v1/get_item_project', { queryParameters: { effect_id: intOrNull(effectId) } }),
      { name: 'getItemProject' },
    );
  }

  postUserUrgeAuth(effectId: string | null | undefined): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/effect/v1/urge_auth', { data: { effect_id: intOrNull(effectId) } }), {
      name: 'postUserUrgeAuth',
    });
  }
}
