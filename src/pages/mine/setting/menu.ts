// The settings menu: groups of cells; a cell's `path` is an action key or a page folder under "/pages/mine/".
export interface SettingCell {
  title: string
  /**
   * The bare file name; iconOf adds the folder and the extension.
   */
  icon: string
  /**
   * Set only for the 清理缓存 cell; the cell helper leaves it false for the rest.
   */
  is_cache: boolean
  path: string
}

export interface SettingGroup {
  title: string
  list: SettingCell[]
}

/**
 * is_cache comes last so that ordinary cells can leave it out.
 */
const cell = (title: string, icon: string, path: string, is_cache = false): SettingCell => ({ title, icon, is_cache, path })

export const settingMenu: { data: SettingGroup[] } = {
  data: [
    {
      title: '设置喜好',
      list: [
        cell('账号与安全', 'setting1', 'account'),
        cell('隐私设置', 'setting2', 'privacy'),
        cell('扫一扫', 'setting3', 'scan'),
        cell('邀请好友', 'setting4', 'inviteFriend'),
      ],
    },
    {
      title: '关于',
      list: [
        cell('用户协议', 'setting5', 'protocol'),
        cell('关于Morvane', 'setting6', 'aboutzq'),
        cell('反馈与帮助', 'setting7', 'feedback'),
        cell('清理缓存', 'setting8', 'cache', true),
      ],
    },
    { title: '', list: [cell('退出登陆', 'setting9', 'layout')] },
  ],
}

/**
 * The path is relative, with no leading slash: setting1 gives static/image/setting/setting1.png.
 */
export const iconOf = (c: SettingCell) => `static/image/setting/${c.icon}.png`
