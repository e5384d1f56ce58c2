// "账户设置": the avatar, nickname, user name, signature, gender and birthday, saved together
// with "保存"; closes with true after a save. A new avatar is uploaded at once but only saved
// with the rest. "保存" sends the loaded profile back, so it waits for it; a load that brought
// none shows the failed view.
import { useState } from 'react'
import { userApi } from '../../api/user'
import { profilePicture, type ProfilePicture, type UserRecord } from '../../api/records/user'
import { BusEvent, bus } from '../../lib/event_bus'
import { appToast } from '../../lib/app_toast'
import { useRoute } from '../../platform/navigator'
import { pickDate, pickOne } from '../../platform/pickers'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { UploadingMark, usePictureUpload } from '../../shared/picture_upload'
import { ActionForm, SubmitButton } from '../../shared/action_form'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TextField } from '../../shared/text_field'
import { TitleBar } from '../../shared/title_bar'
import { birthdayText, genderCode, genderText } from './member_logic'
import styles from './profile_page.module.css'
import arrow from '../../assets/images/arrow.svg'

/** Whether the answer held the user's profile: without it every field the form sends back reads empty. */
function holdsProfile(user: UserRecord | undefined): user is UserRecord {
  if (user === undefined) return false
  // One non-empty field is enough, so a user with nothing but a user name still counts. Gender "0"
  // is a non-empty string and counts as well.
  return [user.avatar.path, user.username, user.nickname, user.bio, user.gender, user.birthday].some((v) => v !== '')
}

export function ProfilePage() {
  const route = useRoute()
  const call = usePageCall()
  const mounted = useMounted()
  const [nickname, setNickname] = useState('')
  const [username, setUsername] = useState('')
  const [bio, setBio] = useState('')
  // Holds the displayed text, not the code: loading turns "1" into "男" and saving turns it back
  // into "1". A new gender text must work in both directions.
  const [gender, setGender] = useState('')
  const [birthday, setBirthday] = useState('')
  // The avatar is kept as a pair: `address` is what the page displays, `path` is what a save
  // sends.
  const [avatar, setAvatar] = useState<ProfilePicture>(() => profilePicture(''))
  const saving = useServerAction()

  // The form starts from the user as loaded.
  const user = useServerLoad(() => userApi.userInfo(), {
    // Loaded values replace whatever the fields hold. A reload can be started from the failed view
    // alone, where no form is on screen to lose its input.
    onLoaded: (profile) => {
      setNickname(profile.nickname)
      setUsername(profile.username)
      setBio(profile.bio)
      setAvatar(profile.avatar)
      setGender(genderText(profile.gender))
      setBirthday(profile.birthday)
    },
  })

  // A finished upload changes the form state and nothing on the server's profile; the new path
  // travels with the next save.
  const avatarUpload = usePictureUpload((path) => setAvatar(profilePicture(path)))

  const chooseGender = async () => {
    const picked = await pickOne({ choices: ['男', '女'], initial: '男', title: '性别' })
    // The picker may outlive the page, hence the mounted check after the wait. A cancelled pick is
    // falsy and leaves the old value in place.
    if (picked && mounted.current) setGender(picked)
  }

  const chooseBirthday = async () => {
    // One date serves as both starting point and upper limit, so the picker opens on today, even
    // when a birthday is set, and offers no later day.
    const today = new Date()
    const picked = await pickDate({ initial: today, max: today, title: '生日' })
    if (picked && mounted.current) setBirthday(birthdayText(picked))
  }

  const loaded = holdsProfile(user.data)

  const save = () => {
    // The order matters: `holdSubmit` also tells the user that a picture is still uploading, so it
    // is consulted once the profile is in. Either condition ends the save before a request is
    // made.
    if (!loaded || avatarUpload.holdSubmit()) return
    // The callback runs after a successful answer; a refused save leaves the page open with its
    // input intact.
    return call(
      userApi.userProfile({
        avatar: avatar.path,
        username,
        nickname,
        bio,
        gender: genderCode(gender),
        birthday,
      }),
      () => {
        void appToast('修改成功')
        // Listeners hear about the change before the page closes, and the toast is not awaited, so
        // it does not delay either step. The value true tells the opening page that something was
        // saved.
        bus.fire(BusEvent.refreshInfo)
        route.pop(true)
      },
    )
  }

  // Status "loaded" belongs here because an answer can arrive without a profile in it. While a
  // load is still running the form is shown instead, with its button disabled.
  if (!loaded && (user.status === 'failed' || user.status === 'loaded'))
    return (
      <div className={styles.page}>
        <TitleBar title="账户设置" />
        <LoadFailedView onRetry={() => void user.reload()} />
      </div>
    )

  const picture = avatar.address
  return (
    <div className={styles.page}>
      <TitleBar title="账户设置" />
      <ActionForm action={saving} onSubmit={save} className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>头像</span>
          <button type="button" className={styles.avatarButton} aria-label="更换头像" onClick={avatarUpload.choose}>
            <span className={styles.avatar}>
              {picture !== '' && <NetworkImage imageUrl={picture} width="100%" height="100%" fit="cover" alt="头像" />}
              {avatarUpload.uploading && <UploadingMark />}
            </span>
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
        </div>
        <TextField {...textRow('昵称')} value={nickname} onChange={setNickname} />
        <TextField {...textRow('用户名')} value={username} onChange={setUsername} />
        <TextField {...textRow('个性签名')} value={bio} onChange={setBio} />
        <SelectRow label="性别" value={gender} onTap={() => void chooseGender()} />
        <SelectRow label="生日" value={birthday} onTap={() => void chooseBirthday()} />
        <SubmitButton className={styles.save} disabled={!loaded}>
          保存
        </SubmitButton>
      </ActionForm>
    </div>
  )
}

/**
 * Kept outside the component so that the text rows share one object that stays the same across
 * renders.
 */
const textRowClasses = { root: styles.row, label: styles.label, input: styles.input }

/** A row that is the label of its input, the browser free to offer remembered entries. */
function textRow(label: string) {
  // `as const` keeps "inline" and "on" as literal types instead of plain strings. The hint is
  // built from the label: "昵称" gives "请填写昵称".
  return { label, layout: 'inline', hint: '请填写' + label, classes: textRowClasses, autoComplete: 'on' } as const
}

/**
 * `aria-label` fixes the button's accessible name to the label, so the name stays "性别" whichever
 * value is displayed beside it.
 */
function SelectRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} aria-label={label} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img src={arrow} alt="" className={styles.arrow} />
    </button>
  )
}
