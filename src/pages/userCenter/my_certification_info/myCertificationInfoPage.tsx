/*
 * Shows the signed-in user's name, masked identity number and masked bank card number, read from
 * the shared application state. After mounting, it asks the server whether the face verification
 * row should be visible; the row stays hidden until a successful answer says so. The row's text
 * comes from the user in the state, not from that answer.
 */
import { useEffect, useState } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import { UserController } from '../../../controllers/userController';
import { useEntry } from '../../../navigation/entryContext';
import { Navigator } from '../../../navigation/navigator';
import { useAppState } from '../../../comp/useAppState';
import { maskCardNo } from '../../../utils/text';
import headerPicture from '../../../images/user/header_img.png';
import './myCertificationInfoPage.css';

/**
 * Undefined and the empty string both give an empty value without reaching maskCardNo.
 */
const masked = (number: string | undefined): string => (number ? maskCardNo(number) : '');

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className="my-certification-cell">
      <span className="my-certification-cell-label">{label}</span>
      <span className="my-certification-cell-value">{value}</span>
    </div>
  );
}

/** The verified identity as the state map holds it; nothing on it can be edited. */
export function MyCertificationInfoPage() {
  // Identifies this page's navigation entry, so the effect can tell whether the page is still open
  // when its answer arrives.
  const { key } = useEntry();
  const userModel = useAppState('userModel');
  const [isFaceRowShown, setIsFaceRowShown] = useState(false);

  useEffect(() => {
    const getFaceAuthSwitchResult = async () => {
      const result = await new UserController().faceAuthSwitch();
      // The user may leave while the request runs; a late answer must not touch a closed page.
      if (!Navigator.isOpen(key)) return;
      // A payload of false is applied as well. Any other code, or a success without payload,
      // leaves the row as it is and shows no message.
      if (result.code === 0 && result.payload !== undefined) setIsFaceRowShown(result.payload);
    };
    void getFaceAuthSwitchResult();
  }, [key]);

  // An absent user renders empty values instead of failing. In the face row, 2 alone reads as
  // verified; 1 and undefined both read as still to be done.
  return (
    <PageScaffold title="我的认证信息" className="my-certification-info">
      <div className="my-certification-header">
        <img src={headerPicture} alt="" />
        我的实名认证信息
      </div>
      <div className="my-certification-gap-10" />
      <Cell label="姓名" value={userModel?.userName ?? ''} />
      <div className="my-certification-gap-10" />
      <Cell label="证件类型" value="身份证" />
      <div className="my-certification-gap-1" />
      <Cell label="身份证号" value={masked(userModel?.idNo)} />
      {isFaceRowShown && (
        <>
          <div className="my-certification-gap-10" />
          <Cell label="人脸认证" value={userModel?.faceAuthResult === 2 ? '认证成功' : '去认证'} />
        </>
      )}
      <div className="my-certification-gap-1" />
      <Cell label="银行卡号" value={masked(userModel?.bankNo)} />
      <div className="my-certification-gap-20" />
      <div className="my-certification-note">个人隐私信息安全保障中</div>
      <div className="my-certification-gap-6" />
      <div className="my-certification-note">暂不支持信息修改，如需修改请联系客服。</div>
    </PageScaffold>
  );
}
