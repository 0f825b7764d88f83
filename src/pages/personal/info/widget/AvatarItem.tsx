// The avatar of the profile form: a tap picks one picture file, the cropper cuts it, then it is uploaded.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import type { PersonalInfoController } from '../PersonalInfoController';
import { openAvatarCropper } from './AvatarCropper';
import styles from './info.module.css';

export const AvatarItem = observer(function AvatarItem({ c }: { c: PersonalInfoController }) {
  const input = useRef<HTMLInputElement>(null);

  const pick = () => {
    if (c.busy) return;
    input.current?.click();
  };

  const picked = async (file: File | undefined) => {
    if (!file || c.busy) return;
    const cropped = await openAvatarCropper(file);
    if (!cropped) return;
    await c.uploadAvatar(cropped, file.name);
  };

  return (
    <div className={styles.avatar} data-testid="info-avatar" data-url={c.url}>
      <CustomAvatarWidget path={c.url} size={100} edit onTap={pick} />
      <input
        ref={input}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden
        data-testid="avatar-file"
        onChange={(e) => {
          const file = e.currentTarget.files?.[0];
          // the same file can be picked again next time
          e.currentTarget.value = '';
          void picked(file);
        }}
      />
    </div>
  );
});
