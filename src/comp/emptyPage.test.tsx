/*
 * Checks the fallback text and picture of EmptyPage, and that only a given picture gets the
 * half-width class.
 */
import { render, screen } from '@testing-library/react';
import { EmptyPage } from './emptyPage';

describe('EmptyPage', () => {
  it.each<[string, { image?: string; message?: string }, string, boolean]>([
    ['no arguments', {}, '暂无信息', false],
    [
      'a picture and a text',
      { image: 'search_null_page.png', message: '未找到相关内容...' },
      '未找到相关内容...',
      true,
    ],
  ])('with %s', (_case, props, text, isHalfWidth) => {
    const { container } = render(<EmptyPage {...props} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The empty `alt` makes the picture decorative, without the `img` role, so it is looked up by
    // tag.
    const picture = container.querySelector('img')!;
    expect(picture.classList.contains('is-half')).toBe(isHalfWidth);
    if (props.image) expect(picture).toHaveAttribute('src', props.image);
    else expect(picture.getAttribute('src')).toMatch(/data_null/);
  });
});
