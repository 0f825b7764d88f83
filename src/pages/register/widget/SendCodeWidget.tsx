// The registration's code source, chosen by the server's configuration each time it is drawn: an e-mailed
// code with its countdown, or an image code fetched on request.
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '@/common/store/ConfigStore';
import { tapProps } from '@/common/widget/button/button';
import { NetImage } from '@/common/widget/common/image';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { SendCodeButton } from '@/common/widget/countdown/SendCodeButton';
import { du } from '@/common/widget/units';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import type { RegisterController } from '../RegisterController';

const ImageCode = observer(function ImageCode({ c }: { c: RegisterController }) {
  void c.imageRevision;
  if (c.imgButton) {
    return (
      <div {...tapProps(() => void c.SendImg())} data-testid="image-code-button" style={{ flex: 'none' }}>
        <TextWidgets size={13} color="#FC7234" style={{ whiteSpace: 'nowrap' }}>
          {tr('验证码', 'Kode verifikasi', 'Código', 'Code')}
        </TextWidgets>
      </div>
    );
  }
  if (c.imgLoading) {
    return (
      <div style={{ width: du(94), display: 'flex', justifyContent: 'center' }}>
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  // The picture is on the compiled-in API host, even when the configuration moved the API elsewhere.
  const src = c.imgPath === '' ? '' : `${AppBaseConfig.apiHost}${c.imgPath}`;
  return (
    <div {...tapProps(() => void c.SendImg())} data-testid="image-code">
      <NetImage
        src={src}
        width={du(94)}
        height={du(41)}
        radius={du(2)}
        lazy={false}
        placeholder={<CustomCircularProgressIndicator />}
        testId="image-code-picture"
      />
    </div>
  );
});

export const SendCodeWidget = observer(function SendCodeWidget({ c }: { c: RegisterController }) {
  if (Get.find(ConfigStore).globalConfig.email_login === 0) return <ImageCode c={c} />;
  return (
    <SendCodeButton busy={c.state.codeloading} onSend={(start) => c.sendCode(start)} testId="send-code" />
  );
});
