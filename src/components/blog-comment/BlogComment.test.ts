/*
 * Mounts the comment block and the single comment item with varied props and checks the text they
 * render. The block cases pair a total with a list length, because the heading and the closing
 * line depend on both.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import BlogComment from './BlogComment.vue'
import CommentItem from './CommentItem.vue'

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, comment: `c${i}` }))

describe('the comment block', () => {
  // The total wins over the list length in the heading: 5 with two comments reads 5. Without a
  // total the list length is used and no closing line appears.
  it.each([
    [0, 0, '用户评价（0人）', '暂无评论'],
    [5, 2, '用户评价（5人）', '查看全部 5 条评论'],
    [undefined, 3, '用户评价（3人）', ''],
    [2, 2, '用户评价（2人）', ''],
  ])('total %j with %i comments: heading %s, last line %j', (total, n, head, last) => {
    const w = mount(BlogComment, { props: { total, commentList: list(n) } })
    expect(w.find('h3').text()).toBe(head)
    expect(w.findAllComponents(CommentItem)).toHaveLength(n)
    // A missing closing line counts as an empty string.
    expect(w.find('.blog-comment__all, .blog-comment__none').exists() ? w.find('.blog-comment__all, .blog-comment__none').text() : '').toBe(last)
  })

  it('one tap on the line emits one check-all', async () => {
    const w = mount(BlogComment, { props: { total: 5, commentList: list(2) } })
    await w.find('.blog-comment__all').trigger('click')
    expect(w.emitted('check-all')).toHaveLength(1)
  })
})

describe('the comment item', () => {
  // 128512 is the code point of the emoji and is decoded, while 66560 stays as written. A like
  // count of 0 shows blank.
  it.each([
    [{ comment: 'x&#128512;', likeCount: 3, commentTime: '12-30' }, 'x😀', '3'],
    [{ comment: '&#66560;', likeCount: 0 }, '&#66560;', ''],
    [{}, '', ''],
  ])('%j shows the text %j and the count %j', (comment, text, likes) => {
    const w = mount(CommentItem, { props: { comment } })
    expect(w.find('[data-testid="comment-text"]').text()).toBe(text)
    expect(w.find('.comment-item__like').text()).toBe(likes)
    expect(w.find('.comment-item__avatar img').exists()).toBe(false)
  })
})
