import { useWindowDimensions } from 'react-native';

import { readText } from '@/core/api';
import { useHeldFiles } from '@/core/files';
import { useSubmit } from '@/core/lifecycle';
import { markMember } from '@/core/member';
import type { SceneProps } from '@/core/navigation';
import { NavigationService } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { LoadingOverlay, pickPhoto } from '@/core/ui';

import { compareFace } from './api';
import type { FaceVerdict } from './api';
import { FaceInstructions } from './components/FaceInstructions';

const FAIL_TEXT: Record<Exclude<FaceVerdict, 'same'>, string> = {
  'not-recognised': '人脸识别失败，请重新识别',
  mismatch: '身份证号码姓名不一致',
};

/** A face photo compared with the identity the card check confirmed. */
export function FaceCompareScreen({ route }: SceneProps<'FaceCompare'>) {
  const { width } = useWindowDimensions();
  const member = useAppSelector(selectMember);
  const { submit, alive } = useSubmit();
  // The photo is held until the comparison has answered, or the screen goes (an ended session
  // resets it away without an answer).
  const files = useHeldFiles();

  const start = () =>
    submit<FaceVerdict>(
      async (done, drop) => {
        const photo = await pickPhoto('camera', { width: width * 2 - 80, height: 900 });
        if (photo) files.hold(photo.path);
        if (!photo || !alive.current) return drop();
        const face = { path: photo.path, memberId: readText(member.pId) };
        compareFace(face, LoadingOverlay.show(), (answer) => {
          files.discard(photo.path);
          done(answer);
        });
      },
      (verdict) => {
        if (verdict === 'same') {
          markMember({ fScode: 2 });
          NavigationService.push('idCardCheckReturn', { result: true });
        } else {
          NavigationService.push('idCardCheckReturn', {
            result: false,
            failmsg: FAIL_TEXT[verdict],
          });
        }
      },
    );

  return (
    <FaceInstructions
      scene="FaceCompare"
      canBack={route.params?.canback === true}
      requirements=" 五官清晰可见，尽量传正脸照片不要旋转，不能有刘海，背光不能太强"
      onStart={start}
    />
  );
}
