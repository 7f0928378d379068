import { ActivityAPI } from './_api/activity_api';
import { AppAPI } from './_api/app_api';
import { DialogAPI } from './_api/dialog_api';
import { FansPlanAPI } from './_api/fans_plan_api';
import { HomeAPI } from './_api/home_api';
import { JoventAPI } from './_api/jovent_api';
import { MessageAPI } from './_api/message_api';
import { SrAPI } from './_api/sr_api';
import { TaskAPI } from './_api/task_api';
import { TemplateBaseAPI } from './_api/template_base_api';
import { UserAPI } from './_api/user_api';
import { apiGroup as group } from './api_groups';

/**
 * The API groups that the main page and the home tab's first viewport call at start-up: the first screen
 * loads these and no other. Every other screen reaches all groups through `API`, which hands out the same instances.
 */
export class FirstScreenAPI {
  static get activity() {
    return group('activity', () => new ActivityAPI());
  }
  static get app() {
    return group('app', () => new AppAPI());
  }
  static get dialog() {
    return group('dialog', () => new DialogAPI());
  }
  static get fans() {
    return group('fans', () => new FansPlanAPI());
  }
  static get home() {
    return group('home', () => new HomeAPI());
  }
  static get jovent() {
    return group('jovent', () => new JoventAPI());
  }
  static get message() {
    return group('message', () => new MessageAPI());
  }
  static get sr() {
    return group('sr', () => new SrAPI());
  }
  static get task() {
    return group('task', () => new TaskAPI());
  }
  static get templateBase() {
    return group('templateBase', () => new TemplateBaseAPI());
  }
  static get user() {
    return group('user', () => new UserAPI());
  }
}
