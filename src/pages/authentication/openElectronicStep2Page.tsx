/*
 * Shows what was read from the ID card, lets the user correct the name and work details, and
 * submits everything before opening step 3. Edits flow from the text rows through one shared
 * handler into a ref, and the next button builds the request body from that ref and from the
 * props. A failed submit leaves the page and its values as they are. On success step 3 is pushed
 * above this page, so the user can come back to the same rows.
 */
import { useRef } from 'react';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { ElectronicAccountController } from '../../controllers/electronicAccountController';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { ListCell } from './comp/listCell';
import { ListSectionDivider, ListSectionTitle } from './comp/listSectionTitle';
import { NextButton } from './comp/nextButton';
import type { TextFieldChange } from './comp/textFieldListCell';
import { TextFieldListCell } from './comp/textFieldListCell';
import { WizardPageFrame } from './comp/wizardPageFrame';
import { validityText, withHyphens } from './identityDates';
import { OpenElectronicStep3Page } from './openElectronicStep3Page';
import { submitStep } from './comp/submitStep';

/**
 * Everything is optional because a reading may lack any of it; gaps are shown as empty text and
 * sent as null.
 */
export type OpenElectronicStep2PageProps = {
  type?: number;
  idNo?: string;
  name?: string;
  nation?: string;
  issue?: string;
  expiration?: string;
  idNoFront?: string;
  idNoBack?: string;
};

const SUBTITLE = '请确核对各项资料完整、准确';

/** Identity step 2: what was read from the card, the name to confirm and two rows to fill. */
export function OpenElectronicStep2Page(props: OpenElectronicStep2PageProps) {
  const { idNo, name, nation, issue, expiration, idNoFront, idNoBack } = props;
  const { key } = useEntry();
  // The initial values are taken on the first render only, so later props do not overwrite edits.
  // Being a ref, it changes without a new render, and the submit reads the latest text.
  const fields = useRef({
    userName: name ?? '',
    profession: '自由职业者',
    employer: '自由职业者',
    addressDetails: '',
  });
  const { guard } = useSubmitting();

  // Rows are told apart by their title, so these strings must match the title props below exactly.
  // An edit under an unknown title is silently ignored.
  const textFieldCellAction = ({ title, value }: TextFieldChange) => {
    if (title === '真实姓名') fields.current.userName = value;
    else if (title === '职业') fields.current.profession = value;
    else if (title === '工作单位') fields.current.employer = value;
    else if (title === '详细地址') fields.current.addressDetails = value;
  };

  const nextStepActon = () =>
    guard(async () => {
      // Copied out before the request, so step 3 gets the very name that was submitted even if the
      // field changes while waiting.
      const { userName, profession, employer, addressDetails } = fields.current;
      // Checked before the loading text and the request, so an empty name costs no call to the
      // server.
      if (userName === '') {
        showTip('提示', '请输入姓名');
        return;
      }
      // Every key goes out, in this order; what the card reading did not give is null.
      const body = {
        addressDetails,
        employer,
        idCardBeginTime: withHyphens(issue),
        idCardEndTime: withHyphens(expiration),
        idNo: idNo ?? null,
        idNoBack: idNoBack ?? null,
        idNoFront: idNoFront ?? null,
        nation: nation ?? null,
        profession,
        residentArea: null,
        residentAreaName: null,
        userName,
      };
      // The request is passed as a function, so submitStep decides when it starts and can put the
      // loading text around it. The key tells it which page is submitting.
      const result = await submitStep(key, '信息提交中...', () =>
        new ElectronicAccountController().basicAuthInfo(body),
      );
      // No result means that the submit did not go through; the page stays, with the ref
      // untouched.
      if (!result) return;
      // An absent ID number becomes an empty string here, while the body above carries null for
      // it. Pushing instead of replacing keeps this page and its edits beneath step 3.
      void Navigator.push(<OpenElectronicStep3Page type={1} userName={userName} idNo={idNo ?? ''} />);
    });

  // Read at each render, so a new render hands the rows the edited values and not the ones first
  // read from the card.
  const f = fields.current;
  return (
    <WizardPageFrame
      title="身份信息确认"
      step={1}
      footer={<NextButton title="下一步" onPressed={() => void nextStepActon()} />}
    >
      <ListSectionTitle title="基本信息" subtitle={SUBTITLE} />
      <ListSectionDivider />
      <TextFieldListCell
        title="真实姓名"
        hintText="请输入姓名"
        value={f.userName}
        onChanged={textFieldCellAction}
      />
      <ListCell title="身份号码" value={idNo ?? ''} />
      <ListCell title="民族" value={nation ?? ''} />
      <ListCell title="身份证有效期" value={validityText(issue, expiration)} />
      <div className="wizard-gap-5" />
      <ListSectionTitle title="补充信息" subtitle={SUBTITLE} />
      <ListSectionDivider />
      <TextFieldListCell
        title="职业"
        hintText="请选择您的职业"
        value={f.profession}
        onChanged={textFieldCellAction}
      />
      <TextFieldListCell
        title="工作单位"
        hintText="请输入工作单位"
        value={f.employer}
        onChanged={textFieldCellAction}
      />
    </WizardPageFrame>
  );
}
