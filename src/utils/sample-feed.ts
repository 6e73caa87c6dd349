// Sample feed records for trying out a channel's list without the server.
interface SampleAuthor {
  name: string
  pic: string
  desc: string
  level: number
}
/**
 * One feed row. The author type is not exported, so other modules reach it as
 * SampleWork['author'].
 */
export interface SampleWork {
  kind: string
  name: string
  pic: string
  copyright: boolean
  author: SampleAuthor
}

/**
 * All sample authors share one avatar path, and the description is the name with a fixed ending:
 * "林夕" gives "林夕的创作空间".
 */
const author = (name: string, level: number): SampleAuthor => ({ name, pic: 'static/image/default-avatar.png', desc: `${name}的创作空间`, level })

const SAMPLES: readonly SampleWork[] = [
  { kind: 'article', name: '山城雾色', pic: 'static/image/temporary.jpg', copyright: true, author: author('林夕', 3) },
  { kind: 'video', name: '一分钟学会水彩', pic: 'static/image/temporary.jpg', copyright: false, author: author('画匠小周', 2) },
  { kind: 'selfArticle', name: '我的第一本诗集', pic: 'static/image/temporary.jpg', copyright: true, author: author('青禾', 1) },
  { kind: 'selfVideo', name: '老街的清晨', pic: 'static/image/temporary.jpg', copyright: true, author: author('阿木', 4) },
  { kind: 'ebook', name: '匠心', pic: 'static/image/temporary.jpg', copyright: false, author: author('陈墨', 5) },
  { kind: 'exhibit', name: '青瓷展', pic: 'static/image/temporary.jpg', copyright: true, author: author('素言', 2) },
]

/** `count` records drawn at random, after a random wait under 200 ms; `offset` moves on by `count`. */
export function fetchChannelData(_channel: string, count: number, offset: number): Promise<{ data: SampleWork[]; offset: number }> {
  // Draws with replacement, so one sample may appear twice even in a short batch. The deep copy
  // gives each row its own object and author, so changing one row leaves SAMPLES and the other
  // rows alone.
  const data = Array.from({ length: Math.max(0, count) }, () => structuredClone(SAMPLES[Math.floor(Math.random() * SAMPLES.length)]))
  return new Promise((resolve) => {
    // The offset has no part in choosing records, so the feed has no end: 10 records asked from
    // offset 20 come back with offset 30, and so on.
    setTimeout(() => resolve({ data, offset: offset + count }), Math.random() * 200)
  })
}
