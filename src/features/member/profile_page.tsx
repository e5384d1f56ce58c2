// "账户设置": the avatar, nickname, user name, signature, gender and birthday, saved together
// with "保存"; closes with "yes" after a save. A new avatar is uploaded at once but only saved
// with the rest.
import { useState } from 'react'
import { userApi } from '../../api/user'
import { profilePicture, type ProfilePicture } from '../../api/records/user'
import { BusEvent } from '../../lib/event_bus'
import { G } from '../../lib/global'
import { useRoute } from '../../platform/navigator'
import { pickPicture } from '../../platform/picture_picker'
import { pickDate, pickOne } from '../../platform/pickers'
import { ActionSheet } from '../../shared/action_sheet'
import { NetworkImage } from '../../shared/network_image'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { uploadPicture } from '../../shared/uploader'
import { birthdayText, genderCode, genderText } from './member_logic'
import styles from './profile_page.module.css'
import arrow from '../../assets/images/arrow.svg'

export function ProfilePage() {
  const route = useRoute()
  const call = usePageCall()
  const mounted = useMounted()
  const [nickname, setNickname] = useState('')
  const [username, setUsername] = useState('')
  const [bio, setBio] = useState('')
  const [gender, setGender] = useState('')
  const [birthday, setBirthday] = useState('')
  const [avatar, setAvatar] = useState<ProfilePicture>(() => profilePicture(''))
  const saving = useServerAction()

  // The form starts from the user as loaded.
  useServerLoad(() => userApi.userInfo(), {
    onLoaded: (user) => {
      setNickname(user.nickname)
      setUsername(user.username)
      setBio(user.bio)
      setAvatar(user.avatar)
      setGender(genderText(user.gender))
      setBirthday(user.birthday)
    },
  })

  const _getGalleryImage = async (source: 1 | 2) => {
    const picked = await pickPicture(source === 1 ? 'camera' : 'gallery')
    if (!picked) return
    let file: File
    try {
      file = await picked.file()
    } catch {
      return
    }
    try {
      setAvatar(profilePicture(await uploadPicture(file)))
    } catch {
      // the uploader has told the user
    }
  }

  const _handleTap = () =>
    ActionSheet.showText((n) => void _getGalleryImage(n === 1 ? 1 : 2), ['打开相机拍照', '打开相册，选取照片'], '#333')

  const chooseGender = async () => {
    const picked = await pickOne({ choices: ['男', '女'], initial: '男', title: '性别' })
    if (picked && mounted.current) setGender(picked)
  }

  const chooseBirthday = async () => {
    const today = new Date()
    const picked = await pickDate({ initial: today, max: today, title: '生日' })
    if (picked && mounted.current) setBirthday(birthdayText(picked))
  }

  const save = () =>
    saving.run(() =>
      call(
        userApi.userProfile({
          avatar: avatar.path,
          username,
          nickname,
          bio,
          gender: genderCode(gender),
          birthday,
        }),
        () => {
          void G.toast('修改成功')
          G.bus.fire(BusEvent.refreshInfo)
          route.pop('yes')
        },
      ),
    )

  const picture = avatar.address
  return (
    <div className={styles.page}>
      <TitleBar title="账户设置" />
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>头像</span>
          <button type="button" className={styles.avatarButton} aria-label="更换头像" onClick={_handleTap}>
            <span className={styles.avatar}>
              {picture !== '' && <NetworkImage imageUrl={picture} width="100%" height="100%" fit="cover" alt="头像" />}
            </span>
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
        </div>
        <TextRow label="昵称" value={nickname} onChange={setNickname} />
        <TextRow label="用户名" value={username} onChange={setUsername} />
        <TextRow label="个性签名" value={bio} onChange={setBio} />
        <SelectRow label="性别" value={gender} onTap={() => void chooseGender()} />
        <SelectRow label="生日" value={birthday} onTap={() => void chooseBirthday()} />
        <button type="button" className={styles.save} disabled={saving.busy} onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  )
}

function TextRow({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={'请填写' + label}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  )
}

function SelectRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} aria-label={label} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img src={arrow} alt="" className={styles.arrow} />
    </button>
  )
}
