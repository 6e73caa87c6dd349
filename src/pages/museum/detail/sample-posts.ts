// The fixed sample of posts the pavilion demonstration page gathers.
export interface SamplePost {
  /**
   * Unique within the sample and equal to the entry's position counted from 1: the first entry is
   * 1 and the last is 28, with no gaps. The page's test compares the gathered ids with exactly
   * that run, so a removed, added or reordered entry makes it fail until its expected numbers
   * change too.
   */
  id: number
  /**
   * Full address of the picture. Its file name carries the entry's id, so post 12 uses 12.jpg;
   * keep the two in step when adding an entry, since nothing in the code ties them together.
   */
  image: string
  /**
   * Plain text without markup, one short quotation per post. No two entries share the same text,
   * so a post can be recognised by it as well as by its id.
   */
  content: string
  /**
   * The author is written out in full inside each post and has no id of its own. Seven name and
   * avatar pairs take turns, and the avatar's file number is the post id modulo 7: post 6 has
   * 6.jpg, post 7 has 0.jpg and post 8 is back at 1.jpg. To change one author, edit all four of
   * that author's posts.
   */
  user: { name: string; avatar: string }
}

/**
 * Holds 28 entries, which is four full turns of the seven authors and, in steps of ten, two full
 * batches and a last one of eight. That short last batch lets the page's test see the list end at
 * 28 instead of at a round 30. The readonly type stops typed code from adding, removing or
 * replacing entries, but it is checked at compile time only and does not cover the fields inside a
 * post. Code that wants to alter a post should copy it first, because the array is shared by
 * everything that imports it.
 */
export const SAMPLE_POSTS: readonly SamplePost[] = [
  {
    id: 1,
    image: 'https://images.morvane.example/sample/1.jpg',
    content: '千里之行，始于足下。',
    user: { name: '明月', avatar: 'https://images.morvane.example/avatar/1.jpg' },
  },
  {
    id: 2,
    image: 'https://images.morvane.example/sample/2.jpg',
    content: '学而不思则罔，思而不学则殆。',
    user: { name: '清风', avatar: 'https://images.morvane.example/avatar/2.jpg' },
  },
  {
    id: 3,
    image: 'https://images.morvane.example/sample/3.jpg',
    content: '海内存知己，天涯若比邻。',
    user: { name: '白云', avatar: 'https://images.morvane.example/avatar/3.jpg' },
  },
  {
    id: 4,
    image: 'https://images.morvane.example/sample/4.jpg',
    content: '长风破浪会有时，直挂云帆济沧海。',
    user: { name: '远舟', avatar: 'https://images.morvane.example/avatar/4.jpg' },
  },
  {
    id: 5,
    image: 'https://images.morvane.example/sample/5.jpg',
    content: '路漫漫其修远兮，吾将上下而求索。',
    user: { name: '晚晴', avatar: 'https://images.morvane.example/avatar/5.jpg' },
  },
  {
    id: 6,
    image: 'https://images.morvane.example/sample/6.jpg',
    content: '不积跬步，无以至千里。',
    user: { name: '松间', avatar: 'https://images.morvane.example/avatar/6.jpg' },
  },
  {
    id: 7,
    image: 'https://images.morvane.example/sample/7.jpg',
    content: '业精于勤，荒于嬉。',
    user: { name: '青山', avatar: 'https://images.morvane.example/avatar/0.jpg' },
  },
  {
    id: 8,
    image: 'https://images.morvane.example/sample/8.jpg',
    content: '读书破万卷，下笔如有神。',
    user: { name: '明月', avatar: 'https://images.morvane.example/avatar/1.jpg' },
  },
  {
    id: 9,
    image: 'https://images.morvane.example/sample/9.jpg',
    content: '会当凌绝顶，一览众山小。',
    user: { name: '清风', avatar: 'https://images.morvane.example/avatar/2.jpg' },
  },
  {
    id: 10,
    image: 'https://images.morvane.example/sample/10.jpg',
    content: '欲穷千里目，更上一层楼。',
    user: { name: '白云', avatar: 'https://images.morvane.example/avatar/3.jpg' },
  },
  {
    id: 11,
    image: 'https://images.morvane.example/sample/11.jpg',
    content: '山重水复疑无路，柳暗花明又一村。',
    user: { name: '远舟', avatar: 'https://images.morvane.example/avatar/4.jpg' },
  },
  {
    id: 12,
    image: 'https://images.morvane.example/sample/12.jpg',
    content: '纸上得来终觉浅，绝知此事要躬行。',
    user: { name: '晚晴', avatar: 'https://images.morvane.example/avatar/5.jpg' },
  },
  {
    id: 13,
    image: 'https://images.morvane.example/sample/13.jpg',
    content: '落红不是无情物，化作春泥更护花。',
    user: { name: '松间', avatar: 'https://images.morvane.example/avatar/6.jpg' },
  },
  {
    id: 14,
    image: 'https://images.morvane.example/sample/14.jpg',
    content: '沉舟侧畔千帆过，病树前头万木春。',
    user: { name: '青山', avatar: 'https://images.morvane.example/avatar/0.jpg' },
  },
  {
    id: 15,
    image: 'https://images.morvane.example/sample/15.jpg',
    content: '宝剑锋从磨砺出，梅花香自苦寒来。',
    user: { name: '明月', avatar: 'https://images.morvane.example/avatar/1.jpg' },
  },
  {
    id: 16,
    image: 'https://images.morvane.example/sample/16.jpg',
    content: '少壮不努力，老大徒伤悲。',
    user: { name: '清风', avatar: 'https://images.morvane.example/avatar/2.jpg' },
  },
  {
    id: 17,
    image: 'https://images.morvane.example/sample/17.jpg',
    content: '三人行，必有我师焉。',
    user: { name: '白云', avatar: 'https://images.morvane.example/avatar/3.jpg' },
  },
  {
    id: 18,
    image: 'https://images.morvane.example/sample/18.jpg',
    content: '知之者不如好之者，好之者不如乐之者。',
    user: { name: '远舟', avatar: 'https://images.morvane.example/avatar/4.jpg' },
  },
  {
    id: 19,
    image: 'https://images.morvane.example/sample/19.jpg',
    content: '博观而约取，厚积而薄发。',
    user: { name: '晚晴', avatar: 'https://images.morvane.example/avatar/5.jpg' },
  },
  {
    id: 20,
    image: 'https://images.morvane.example/sample/20.jpg',
    content: '问渠那得清如许，为有源头活水来。',
    user: { name: '松间', avatar: 'https://images.morvane.example/avatar/6.jpg' },
  },
  {
    id: 21,
    image: 'https://images.morvane.example/sample/21.jpg',
    content: '春风得意马蹄疾，一日看尽长安花。',
    user: { name: '青山', avatar: 'https://images.morvane.example/avatar/0.jpg' },
  },
  {
    id: 22,
    image: 'https://images.morvane.example/sample/22.jpg',
    content: '人生自古谁无死，留取丹心照汗青。',
    user: { name: '明月', avatar: 'https://images.morvane.example/avatar/1.jpg' },
  },
  {
    id: 23,
    image: 'https://images.morvane.example/sample/23.jpg',
    content: '采菊东篱下，悠然见南山。',
    user: { name: '清风', avatar: 'https://images.morvane.example/avatar/2.jpg' },
  },
  {
    id: 24,
    image: 'https://images.morvane.example/sample/24.jpg',
    content: '明月松间照，清泉石上流。',
    user: { name: '白云', avatar: 'https://images.morvane.example/avatar/3.jpg' },
  },
  {
    id: 25,
    image: 'https://images.morvane.example/sample/25.jpg',
    content: '大漠孤烟直，长河落日圆。',
    user: { name: '远舟', avatar: 'https://images.morvane.example/avatar/4.jpg' },
  },
  {
    id: 26,
    image: 'https://images.morvane.example/sample/26.jpg',
    content: '桃花潭水深千尺，不及汪伦送我情。',
    user: { name: '晚晴', avatar: 'https://images.morvane.example/avatar/5.jpg' },
  },
  {
    id: 27,
    image: 'https://images.morvane.example/sample/27.jpg',
    content: '野火烧不尽，春风吹又生。',
    user: { name: '松间', avatar: 'https://images.morvane.example/avatar/6.jpg' },
  },
  {
    id: 28,
    image: 'https://images.morvane.example/sample/28.jpg',
    content: '随风潜入夜，润物细无声。',
    user: { name: '青山', avatar: 'https://images.morvane.example/avatar/0.jpg' },
  },
]
