/*
 * Renders the task block of an application's detail page in two layouts. The exported chooser
 * looks at the task's workspace text: when it is not empty the picture layout is used, otherwise
 * the plain one. Both layouts take the record as their one prop, share the place and company
 * helpers, and get their wording from the delivery text functions.
 */
import { useState } from 'react';
import type { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { dateOf, textOf } from '../../../utils/text';
import defaultImgSmall from '../../../images/defaultimg_small.jpg?no-inline';
import certifiedBadge from '../../../images/home/renzheng.png';
import { payParts, payText, peopleText, placeText, requirementText } from './deliveryTexts';

type Props = { item: My_delivery_task_item };

/**
 * Both layouts put this before the head count, so the place reads the same in each.
 */
function placeOf(item: My_delivery_task_item): string {
  return placeText(item.pTCityPlatformTaskDTO?.areaNamePath);
}

function Company({ item }: Props) {
  return (
    <div className="delivery-status-company">
      <img src={certifiedBadge} alt="" width={40} height={40} />
      <span>{textOf(item.companyInfoDTO?.companyName)}</span>
    </div>
  );
}

/** The task picture over its placeholder, fading in once it has arrived. */
function Picture({ address }: { address: string }) {
  // Starts false and turns true in the image's onLoad. An image that fails to load never gets the
  // is-loaded class, and the placeholder stays behind it as the div's background.
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <div className="delivery-status-picture" style={{ backgroundImage: `url(${defaultImgSmall})` }}>
      <img
        className={isLoaded ? 'is-loaded' : undefined}
        src={address}
        alt=""
        onLoad={() => setIsLoaded(true)}
      />
    </div>
  );
}

/**
 * The layout without a picture. It takes the pay in parts so that amount and unit can be styled
 * apart, and the unit span is left out when there is no unit, as with a negotiable pay.
 */
export function MyDeliveryTastStatusDefaultCell({ item }: Props) {
  const task = item.platformDetailDTO;
  const pay = payParts(task);
  // The date appears only when the text is longer than ten characters, that is, when something
  // follows the day: "2025-06-03 10:00:00" shows 2025-06-03, but a bare "2025-06-03" shows
  // nothing. The picture layout has no such condition.
  const auditTime = textOf(task?.auditTime);
  return (
    <div className="delivery-status-task">
      <div className="delivery-status-row">
        <span className="delivery-status-name">{textOf(task?.taskName)}</span>
        <span className="delivery-status-pay">
          服务费: <span className="delivery-status-amount">{pay.amount}</span>
          {pay.unit && <span className="delivery-status-unit">{pay.unit}</span>}
        </span>
      </div>
      <div className="delivery-status-row is-weak">
        <span>{`${placeOf(item)}丨${peopleText(task, '')}`}</span>
        <span>{auditTime.length > 10 ? dateOf(auditTime) : ''}</span>
      </div>
      <div className="delivery-status-row is-weak">
        <span>{requirementText(task)}</span>
      </div>
      <Company item={item} />
    </div>
  );
}

/**
 * The layout with a picture. The workspace text may hold several addresses joined by commas, and
 * the part before the first comma is the one displayed. Pay is a single text here, and the head
 * count carries its label, unlike in the plain layout.
 */
export function MyDeliveryTastStatusImageCell({ item }: Props) {
  const task = item.platformDetailDTO;
  return (
    <div className="delivery-status-task">
      <div className="delivery-status-main">
        <Picture address={textOf(task?.workspace).split(',')[0] ?? ''} />
        <div className="delivery-status-facts">
          <span className="delivery-status-name">{textOf(task?.taskName)}</span>
          <span className="is-weak">{`${placeOf(item)}丨${peopleText(task, '需求人数:')}`}</span>
          <span className="is-weak">{requirementText(task)}</span>
          <div className="delivery-status-row">
            <span className="delivery-status-pay">
              服务费: <span className="delivery-status-amount is-small">{payText(task)}</span>
            </span>
            <span className="is-weak">{dateOf(task?.auditTime)}</span>
          </div>
        </div>
      </div>
      <Company item={item} />
    </div>
  );
}

/** The task an application is for, with its picture when it has one. */
export function MyDeliveryTastStatusCell({ item }: Props) {
  // Must test the same field that the picture layout splits, so that layout is not chosen for an
  // empty address text.
  return textOf(item.platformDetailDTO?.workspace) !== '' ? (
    <MyDeliveryTastStatusImageCell item={item} />
  ) : (
    <MyDeliveryTastStatusDefaultCell item={item} />
  );
}
