import { showError, showMs, Toast } from '@/common/dialogs';
import { dv_url_to, start_login } from '@/common/navigation';
import { bz_del, bz_edit, bz_get, bz_post } from '@/common/request';
import { find_jinbi } from '@/common/coins';
import { bz_pay } from '@/common/pay';
import { upload_image, upload_video } from '@/common/upload';
import { chushihua, get_module_name, set_ui } from '@/common/init-config';
import type { AppInstance } from './app';

/**
 * Installs the app-wide functions on the app object, so that every page and component can reach
 * them through `getApp()` as well as by import from `src/common/`. `host` and `host_base` are set
 * when the app object is made.
 */
export function installAppFunctions(app: AppInstance): void {
  Object.assign(app, { dv_url_to, showError, showMs, Toast, start_login, bz_get, bz_post, bz_edit, bz_del });
  Object.assign(app, { find_jinbi, bz_pay, upload_image, upload_video });
  Object.assign(app, { chushihua, get_module_name, set_ui });
}
