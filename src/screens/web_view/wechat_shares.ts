// Shares of the web page screen handed to WeChat: fire and forget, a failure is silent.
import { getWechat, type WechatScene } from '../../platform/wechat';
import type { ShareRequest } from './web_view_messages';

const thumbnail: number = require('../../../assets/images/ic_launcher_jpg.jpg');

function ignoreFailure(): void {}

/** Without a description WeChat shows the address in its place. */
export function shareWebPageToWechat(share: ShareRequest, scene: WechatScene): void {
  getWechat()
    .shareWebPage({
      url: share.url,
      title: share.title ?? '',
      description: share.description || share.url,
      thumbnail,
      scene,
    })
    .catch(ignoreFailure);
}

export function shareImageToWechat(path: string, scene: WechatScene): void {
  getWechat().shareImage({ path, thumbnail, scene }).catch(ignoreFailure);
}
