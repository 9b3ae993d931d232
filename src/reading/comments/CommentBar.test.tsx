import { fireEvent, screen } from '@testing-library/react-native';
import type { Comment } from '../../core/records';
import { renderStack, topRoute } from '../testStack';
import { CommentBar, type CommentBarProps } from './CommentBar';
import { CommentsScreen } from './CommentsScreen';
import { SendCommentScreen } from './SendCommentScreen';

const comments: Comment[] = [{ id: 1, isim: 'Ayşe', yorum: 'Güzel' }];

function renderBar(props: Partial<CommentBarProps>) {
  const Host = () => <CommentBar id={77} tip="video" comments={comments} {...props} />;
  renderStack({ Drawer: Host, Comments: CommentsScreen, SendComment: SendCommentScreen });
}

const labels = () => screen.queryAllByText(/^YORUM /).map((node) => node.props.children);

describe('CommentBar', () => {
  it.each([
    [1, []],
    ['1', []],
    [0, ['YORUM YAP', 'YORUM OKU (3)']],
    ['0', ['YORUM YAP', 'YORUM OKU (3)']],
    [undefined, ['YORUM YAP', 'YORUM OKU (3)']],
    ['x', ['YORUM YAP', 'YORUM OKU (3)']],
  ])('closed flag %p shows %p', (yorum_kapali, expected) => {
    renderBar({ yorum_kapali, comment_count: 3 });
    expect(labels()).toEqual(expected);
  });

  it.each([
    [0, ['YORUM YAP']],
    ['0', ['YORUM YAP']],
    [null, ['YORUM YAP']],
    ['', ['YORUM YAP']],
    [-2, ['YORUM YAP']],
    [3, ['YORUM YAP', 'YORUM OKU (3)']],
    ['3', ['YORUM YAP', 'YORUM OKU (3)']],
    [undefined, ['YORUM YAP', 'YORUM OKU ()']],
    ['çok', ['YORUM YAP', 'YORUM OKU (çok)']],
    [{ n: 3 } as never, ['YORUM YAP', 'YORUM OKU ()']],
  ])('count %p shows %p', (comment_count, expected) => {
    renderBar({ comment_count });
    expect(labels()).toEqual(expected);
  });

  it('opens the form for its content', () => {
    renderBar({ comment_count: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'YORUM YAP' }));
    expect(topRoute()).toEqual({ name: 'SendComment', params: { id: 77, tip: 'video' } });
  });

  it('opens the comments it was given', () => {
    renderBar({ comment_count: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'YORUM OKU (1)' }));
    expect(topRoute()).toEqual({ name: 'Comments', params: { comments } });
  });
});
