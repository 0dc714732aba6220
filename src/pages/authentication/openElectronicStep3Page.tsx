/*
 * Renders the bank-card step of identity verification and sends the card to be bound. Typed text
 * collects in a ref, while the tick and the captcha picture are React state; on opening, the page
 * reads the stored scan task number and fetches a captcha. The footer button runs cardInputProblem
 * over these values, sends the body through submitStep and, once that yields a result, refreshes
 * the user and pushes step 4. The captcha's session handle goes into the shared Application state
 * and is not part of the body built here.
 */
import { useEffect, useRef, useState } from 'react';
import { DialogCenterAlert } from '../../comp/dialogCenterAlert';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { ElectronicAccountController } from '../../controllers/electronicAccountController';
import { LoginController } from '../../controllers/loginController';
import { UserController } from '../../controllers/userController';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { Application } from '../../utils/application';
import { Global } from '../../utils/global';
import { textOf } from '../../utils/text';
import { AgreementPage } from '../agreement/agreementPage';
import { freelancerFrameworkAgreement } from '../agreement/agreementTexts';
import { ListCell } from './comp/listCell';
import { ListSectionDivider, ListSectionTitle } from './comp/listSectionTitle';
import { NextButton } from './comp/nextButton';
import type { TextFieldChange } from './comp/textFieldListCell';
import { TextFieldListCell } from './comp/textFieldListCell';
import { WizardPageFrame } from './comp/wizardPageFrame';
import { loadCaptcha } from './captchaPicture';
import { OpenElectronicStep4Page } from './openElectronicStep4Page';
import './openElectronicStep3Page.css';
import { submitStep } from './comp/submitStep';

type Props = { type?: number; userName: string; idNo: string };

/** The bank card's checks, one tip at a time in this order; null when the card may be sent. */
export function cardInputProblem(input: {
  frameworkAgreed: boolean;
  bankNo: string;
  mobile: string;
  captchaText: string | undefined;
}): string | null {
  // Consent comes first, so a completely empty form reports the agreement and not the card number.
  if (!input.frameworkAgreed) return '请阅读并同意《自由职业者服务框架协议》';
  // Emptiness is the sole check on the number: "1" passes here and is left for the server to
  // judge.
  if (input.bankNo === '') return '请填写银行卡号';
  // Looks at length and first character: "1380000000" fails with 10 characters, "23800000002"
  // fails on its leading 2, and "13800000002" passes.
  if (input.mobile.length !== 11 || !input.mobile.startsWith('1')) return '请正确填写手机号';
  // The falsy test covers both a field never touched (undefined) and one typed into and emptied
  // again ('').
  if (!input.captchaText) return '请输入图形验证码';
  return null;
}

/** Identity step 3: a bank card in the worker's own name, the picture captcha and the framework consent. */
export function OpenElectronicStep3Page({ userName, idNo }: Props) {
  const { key } = useEntry();
  // A ref, so typing does not re-render the page. Handlers read the latest text from it, and a
  // render for another reason, such as the tick, passes that text back to the cells.
  const fields = useRef<{ bankNo: string; mobile: string; captchaText?: string }>({ bankNo: '', mobile: '' });
  // Needed when the card is sent and never shown, so its late arrival from the store needs no
  // render.
  const platformTaskId = useRef<string>();
  const [captchaImage, setCaptchaImage] = useState<string>();
  const [frameworkAgreed, setFrameworkAgreed] = useState(false);
  const { guard } = useSubmitting();

  // Serves both the opening request and taps on the picture. A refusal is shown in the centred
  // alert; an answer that is neither a refusal nor a picture changes nothing, so the previous
  // picture and its handle stay usable.
  const loadBase64Img = async () => {
    const answer = await loadCaptcha();
    // The answer may arrive after the user has left. Without this check a closed page could still
    // raise an alert or overwrite the shared session handle.
    if (!Navigator.isOpen(key)) return;
    if (answer.kind === 'refused') {
      DialogCenterAlert.showIosStyleAlert({ content: answer.message, buttonTitles: ['确定'] });
    } else if (answer.kind === 'picture') {
      setCaptchaImage(answer.imageUrl);
      // Saved together with the picture, because the handle belongs to the image now on screen;
      // updating one without the other would pair the typed code with the wrong captcha.
      Application.saveState('sessionId', answer.sessionId);
    }
  };

  useEffect(() => {
    // Runs alongside the captcha request. If nothing is stored or the read fails, the ref stays
    // undefined and the card is sent without a task id.
    void Global.getString('scanTaskNo')
      .then((taskNo) => {
        if (taskNo !== undefined) platformTaskId.current = taskNo;
      })
      .catch(() => undefined);
    void loadBase64Img();
    // The captcha is asked for once when the page opens; later ones come from taps on the picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All three cells share this handler and are told apart by title, so renaming a cell below
  // without changing the string here would silently drop its input.
  const textFieldCellAction = ({ title, value }: TextFieldChange) => {
    if (title === '银行卡号') fields.current.bankNo = value;
    else if (title === '手机号') fields.current.mobile = value;
    else if (title === '验证码') fields.current.captchaText = value;
  };

  const userChooseAgreement = () => {
    // The updater form flips the latest value, so two quick taps end where they began.
    setFrameworkAgreed((agreed) => !agreed);
    // The body is the same whether the tap sets or clears the tick, and a request goes out on
    // both. The tick does not wait for the answer.
    const body = { deviceId: textOf(Application.data.get('deviceId')), deviceType: 1, sourceClient: 10 };
    void new UserController().userSignAgreement(body);
  };

  const nextStepActon = () =>
    guard(async () => {
      // Copies the values at the moment of the tap, so the check and the request see the same text
      // even if the user types on while the request runs.
      const { bankNo, mobile, captchaText } = fields.current;
      // frameworkAgreed is the value from the render that created this handler. A change of the
      // tick renders again and gives the button a new handler.
      const problem = cardInputProblem({ frameworkAgreed, bankNo, mobile, captchaText });
      if (problem !== null) {
        showTip('提示', problem);
        return;
      }
      const taskId = platformTaskId.current;
      // captchaText cannot be undefined here, since the check above has stopped that case; the `??
      // ''` only satisfies the type. The task id is spread in so that its key is absent, not
      // undefined, when there is no scanned task.
      const body = {
        bankNo,
        idNo,
        mobile,
        userName,
        captcha: captchaText ?? '',
        ...(taskId !== undefined ? { platformTaskId: taskId } : {}),
      };
      // `key` ties the submission to this page's stack entry, the same key that loadBase64Img
      // checks.
      const result = await submitStep(key, '上传中...', () =>
        new ElectronicAccountController().cardAuthInfo(body),
      );
      // Without a result the page stays as it is, with the typed values and the picture kept for
      // another try.
      if (!result) return;
      // Not awaited: step 4 opens at once while the user's data is refreshed in the background.
      void new LoginController().getUserInfo();
      // Pushed, not replaced, so going back from step 4 returns to this page with its values.
      void Navigator.push(<OpenElectronicStep4Page />);
    });

  // Read during render, so the cells receive whatever had been typed by the last render.
  const f = fields.current;
  // `step` counts from 0, so this third step passes 2. In the agreement row the last button is an
  // extra tap area for the same toggle; it is hidden from assistive technology and the tab order
  // so that the checkbox is announced once. The link between them opens the agreement text and
  // leaves the tick alone.
  return (
    <WizardPageFrame
      title="绑定银行卡"
      step={2}
      footer={<NextButton title="同意协议并且绑卡" onPressed={() => void nextStepActon()} />}
    >
      <ListSectionTitle title="添加本人银行卡" subtitle="" />
      <ListSectionDivider />
      <ListCell title="用户姓名" value={userName} />
      <ListCell title="身份证号" value={idNo} />
      <TextFieldListCell
        title="银行卡号"
        hintText="请输入银行卡号"
        value={f.bankNo}
        onChanged={textFieldCellAction}
      />
      <TextFieldListCell
        title="手机号"
        hintText="请输入银行卡绑定手机号"
        value={f.mobile}
        onChanged={textFieldCellAction}
      />
      <TextFieldListCell
        title="验证码"
        hintText="请输入图形验证码"
        value={f.captchaText ?? ''}
        onChanged={textFieldCellAction}
        rightButton={
          <span className="captcha-picture" aria-label="换一张验证码">
            {captchaImage !== undefined && <img src={captchaImage} alt="图形验证码" />}
          </span>
        }
        rightAction={() => void loadBase64Img()}
      />
      <div className="card-agreement-row">
        <button
          type="button"
          className="card-agreement-choose"
          role="checkbox"
          aria-checked={frameworkAgreed}
          aria-label="阅读并同意《自由职业者服务框架协议》"
          onClick={userChooseAgreement}
        >
          <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
            {frameworkAgreed ? (
              <>
                <circle cx="10" cy="10" r="9" fill="#0681fd" />
                <path
                  d="M5.8 10.3 L8.7 13.2 L14.3 7.4"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="1.8"
                  strokeLinecap="round"
                />
              </>
            ) : (
              <circle cx="10" cy="10" r="8.2" fill="none" stroke="#0681fd" strokeWidth="1.5" />
            )}
          </svg>
          <span className="card-agreement-text">阅读并同意</span>
        </button>
        <button
          type="button"
          className="card-agreement-link"
          onClick={() =>
            void Navigator.push(
              <AgreementPage title="自由职业者服务框架协议" text={freelancerFrameworkAgreement} />,
            )
          }
        >
          《自由职业者服务框架协议》
        </button>
        <button
          type="button"
          className="card-agreement-rest"
          aria-hidden="true"
          tabIndex={-1}
          onClick={userChooseAgreement}
        />
      </div>
    </WizardPageFrame>
  );
}
