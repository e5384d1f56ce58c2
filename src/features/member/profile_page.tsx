// "账户设置": the avatar, nickname, user name, signature, gender and birthday, saved together
// with "保存"; closes with "yes" after a save. A new avatar is uploaded at once but only saved
// with the rest.
import { useEffect, useState } from 'react'
import { userApi } from '../../api/user'
import type { UserInfoRecord } from '../../api/records/user'
import { BusEvent } from '../../lib/event_bus'
import { G } from '../../lib/global'
import { asText, pictureAddress } from '../../lib/server_values'
import { useRoute } from '../../platform/navigator'
import { pickPicture } from '../../platform/picture_picker'
import { pickDate, pickOne } from '../../platform/pickers'
import { ActionSheet } from '../../shared/action_sheet'
import { NetworkImage } from '../../shared/network_image'
import { useInFlight, useMounted, usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { uploadPicture } from '../../shared/uploader'
import { birthdayText, genderCode, genderText, recordOf } from './member_logic'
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
  const [avatar, setAvatar] = useState('')
  const [saving, runSave] = useInFlight()

  useEffect(() => {
    void call<UserInfoRecord>(userApi.userInfo(), (data) => {
      const info = recordOf(recordOf(data).userinfo)
      setNickname(asText(info.nickname))
      setUsername(asText(info.username))
      setBio(asText(info.bio))
      setAvatar(asText(info.avatar))
      setGender(genderText(info.gender))
      setBirthday(asText(info.birthday))
    })
  }, [call])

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
      const address = await uploadPicture(file)
      if (mounted.current) setAvatar(address)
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
    runSave(() =>
      call(
        userApi.userProfile({
          avatar,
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

  const picture = pictureAddress(avatar)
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
        <button type="button" className={styles.save} disabled={saving} onClick={() => void save()}>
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
