/*
 * Renders the form for one task's work order and sends it. Dates, content and quantity are local
 * state, and the photo addresses come from a hook of their own; a submit gathers them into one
 * draft, which is checked first and then turned into the request body. After an answer with code 0
 * the success page is pushed on top of the form. A date choice and a submit both ask, once their
 * wait is over, whether this page is still open, because the user may have left it meanwhile.
 */
import { Button, Input, TextArea } from 'antd-mobile';
import type { InputRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ReactNode, UIEvent } from 'react';
import { PageScaffold } from '../../comp/pageScaffold';
import { runRequest } from '../../comp/requestRunner';
import { usePictureUploads } from '../../comp/uploadPicture';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { WorkOrderController } from '../../controllers/workOrderController';
import type { Uploadwork_platformtask_item } from '../../models/uploadwork_platformtask_item';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { pushPage } from '../../shell/pushPage';
import nextGrey from '../../images/other/next_grey.png?no-inline';
import deleteIcon from '../../images/other/delete.png?no-inline';
import addImg from '../../images/other/addImg.png?no-inline';
import { checkInfo, MAX_PHOTOS, uploadBody, WORK_ORDER_IMAGE_PREFIX } from './editWorkOrderForm';
import { pickServiceDate } from './serviceDatePicker';
import { useWorkOrderPhotos } from './useWorkOrderPhotos';
import { WordOrderUploadSucceedPage } from './wordOrderUploadSucceedPage';
import './editWorkOrderPage.css';

/** The red star of a required entry; screen readers hear "必填" in its place. */
const Star = () => (
  <>
    <span className="edit-work-order-star" aria-hidden="true">
      {' *'}
    </span>
    <span className="sr-only"> 必填</span>
  </>
);

/**
 * onTap decides what the row is: with it a button with an arrow, without it a plain block. isValue
 * tells a real value from a placeholder and sets the style of the text.
 */
type CellProps = { label: string; isRequired?: boolean; value: string; isValue: boolean; onTap?: () => void };

/** A labelled row whose value sits at the right; the date rows open the picker. */
function ValueCell({ label, isRequired, value, isValue, onTap }: CellProps) {
  const content = (
    <>
      <span className="edit-work-order-label">
        {label}
        {isRequired && <Star />}
      </span>
      <span className={isValue ? 'edit-work-order-value is-on' : 'edit-work-order-value'}>{value}</span>
      {onTap && <img className="edit-work-order-arrow" src={nextGrey} alt="" width={10} />}
    </>
  );
  if (!onTap) return <div className="edit-work-order-cell">{content}</div>;
  // An aria-label replaces the button's content as its name, so it has to repeat the value, as in
  // "服务开始时间 必填 2025-03-01"; otherwise the chosen day would not be read out.
  return (
    <button
      type="button"
      className="edit-work-order-cell"
      aria-label={isRequired ? `${label} 必填 ${value}` : `${label} ${value}`}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/**
 * Defined outside the page on purpose of identity: a component created anew on each render would
 * be remounted each time, and the fields inside it would lose the focus while typing.
 */
const Section = ({ children }: { children: ReactNode }) => (
  <div className="edit-work-order-block">{children}</div>
);

/** The work-order form for one task: service period, content, quantity and up to five photos. */
export function EditWorkOrderPage({ item }: { item: Uploadwork_platformtask_item }) {
  const { key } = useEntry();
  // A function and not a stored flag, so that code running after a wait gets the state of that
  // moment.
  const isOpen = () => Navigator.isOpen(key);
  // null means no day chosen yet, which both the placeholder and the submit check rely on. A
  // chosen day is kept as text and sent unchanged.
  const [beginTime, setBeginTime] = useState<string | null>(null);
  const [endTime, setEndTime] = useState<string | null>(null);
  const [content, setContent] = useState('');
  const [quantity, setQuantity] = useState('');
  const lastScrollOffset = useRef(0);
  const quantityField = useRef<InputRef>(null);
  const { imgUrlList, addPhotos, deletePhoto } = useWorkOrderPhotos(
    usePictureUploads(WORK_ORDER_IMAGE_PREFIX),
    isOpen,
  );
  // Keeps a second submit from starting while one runs. The "提交中..." sheet cannot do this, since
  // the user may dismiss it.
  const { guard } = useSubmitting();

  // A move back up of more than 10 pixels closes the keyboard.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const p = e.currentTarget.scrollTop;
    // The stored mark trails the last position by 10. After an event at 100 it is 90, so a next
    // event at 85 closes the keyboard, while one at 95 only moves the mark to 85. After a closing
    // the mark is the position itself, so going further up closes again.
    if (lastScrollOffset.current > p) {
      lastScrollOffset.current = p;
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    } else lastScrollOffset.current = p - 10;
  };

  // Serves both date rows; store is the setter of the row that was tapped. A null from the picker
  // leaves the earlier day in place.
  const chooseDate = async (store: (day: string) => void) => {
    const day = await pickServiceDate();
    if (day !== null && isOpen()) store(day);
  };

  const submit = () =>
    guard(async () => {
      // Holds the values of the render in which the button was tapped, so the check and the
      // request body see the same entries even if the user dismisses the sheet and edits on.
      const draft = { beginTime, endTime, content, quantity, imgUrlList };
      const problem = checkInfo(item, draft);
      if (problem !== null) {
        showTip('提示', problem);
        return;
      }
      const result = await runRequest(
        () => new WorkOrderController().uploadWorkOrder(uploadBody(item, draft)),
        {
          caption: '提交中...',
          barrierDismissible: true,
        },
      );
      // On a failed answer the form simply stays as it is, ready for another try. An answer that
      // arrives after the user has left must not push a page over whatever is shown then.
      if (result.code !== 0 || !isOpen()) return;
      void pushPage(<WordOrderUploadSucceedPage id={result.payload?.id} />);
    });

  // salaryAsk steers the quantity row twice: FIXED marks it as required, in step with checkInfo,
  // and any value but DISCUSS shows the unit. The photo keys join position and address, so two
  // equal addresses still get different keys. The add tile is there only below MAX_PHOTOS.
  return (
    <PageScaffold title="上传工单" className="edit-work-order">
      <div className="edit-work-order-scroll" onScroll={onScroll}>
        <div className="edit-work-order-heading">
          <div className="edit-work-order-heading-title">请填写、上传任务交付物</div>
          <div className="edit-work-order-heading-sub">准备好完成交付物的细节，包括说明、照片</div>
        </div>
        <ValueCell label="任务名称" value={item.taskName ?? '请选择接单的任务名称'} isValue />
        <div className="edit-work-order-line" />
        <ValueCell
          label="服务开始时间"
          isRequired
          value={beginTime ?? '请选择开始时间'}
          isValue={beginTime !== null}
          onTap={() => void chooseDate(setBeginTime)}
        />
        <div className="edit-work-order-line" />
        <ValueCell
          label="服务结束时间"
          isRequired
          value={endTime ?? '请选择结束时间'}
          isValue={endTime !== null}
          onTap={() => void chooseDate(setEndTime)}
        />
        <Section>
          <label className="edit-work-order-section-title" htmlFor="work-order-content">
            服务内容
            <Star />
          </label>
          <TextArea
            id="work-order-content"
            className="edit-work-order-content"
            placeholder="详细清晰的服务内容说明能够让需求方更了解任务完成情况"
            value={content}
            onChange={setContent}
            enterKeyHint="next"
            onKeyDown={(e) => {
              // The keyboard's "next" finishes the content and goes on to the quantity; Shift+Enter
              // still breaks the line on a hardware keyboard.
              if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
              // Without this the same Enter would also put a line break into the content. An Enter
              // that confirms an input-method candidate has already returned above, so composing a
              // word does not jump to the next field.
              e.preventDefault();
              quantityField.current?.focus();
            }}
          />
        </Section>
        <Section>
          <div className="edit-work-order-quantity">
            <span className="edit-work-order-label">
              数量
              {item.salaryAsk === 'FIXED' && <Star />}
            </span>
            <Input
              ref={quantityField}
              className="edit-work-order-quantity-input"
              aria-label={item.salaryAsk === 'FIXED' ? '数量 必填' : '数量'}
              placeholder="请输入任务完成量"
              value={quantity}
              onChange={setQuantity}
              onEnterPress={(e) => e.currentTarget.blur()}
            />
            {item.salaryAsk !== 'DISCUSS' && <span className="edit-work-order-unit"> 丨 天</span>}
          </div>
        </Section>
        <Section>
          <div className="edit-work-order-section-title">
            上传服务图片
            <Star />
          </div>
          <div className="edit-work-order-photos">
            {imgUrlList.map((address, i) => (
              <div key={`${i}-${address}`} className="edit-work-order-photo">
                <img src={address} alt={`服务图片${i + 1}`} />
                <button
                  type="button"
                  className="edit-work-order-photo-delete"
                  aria-label="删除图片"
                  onClick={() => deletePhoto(address)}
                >
                  <img src={deleteIcon} alt="" width={21} height={21} />
                </button>
              </div>
            ))}
            {imgUrlList.length < MAX_PHOTOS && (
              <button type="button" className="edit-work-order-add" aria-label="添加图片" onClick={addPhotos}>
                <img src={addImg} alt="" width={100} />
              </button>
            )}
          </div>
        </Section>
        <div className="edit-work-order-submit">
          <Button block color="primary" onClick={() => void submit()}>
            提交
          </Button>
        </div>
      </div>
    </PageScaffold>
  );
}
