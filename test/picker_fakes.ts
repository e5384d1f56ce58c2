// Fakes of the device pickers for page tests: they record what they were asked and answer what
// the test gives.
import { installPicturePicker, type PickedPicture } from '../src/platform/picture_picker'
import { installPickers, type DatePickOptions } from '../src/platform/pickers'

export function picture(name: string): PickedPicture {
  return { name, file: async () => new File(['png'], name, { type: 'image/png' }) }
}

export interface PickerFakes {
  /** Answers of the next picks, in order; an exhausted list cancels. */
  pictures: (PickedPicture | null)[]
  pictureBatches: (PickedPicture[] | null)[]
  dates: (Date | null)[]
  choices: (string | null)[]
  asked: {
    pictureSources: string[]
    dates: DatePickOptions[]
    choices: { choices: readonly string[]; initial?: string }[]
  }
}

export function installPickerFakes(): PickerFakes {
  const fakes: PickerFakes = {
    pictures: [],
    pictureBatches: [],
    dates: [],
    choices: [],
    asked: { pictureSources: [], dates: [], choices: [] },
  }
  installPicturePicker({
    async pickPicture(source) {
      fakes.asked.pictureSources.push(source)
      return fakes.pictures.shift() ?? null
    },
    async pickPictures() {
      return fakes.pictureBatches.shift() ?? null
    },
  })
  installPickers({
    async pickDate(options) {
      fakes.asked.dates.push(options)
      return fakes.dates.shift() ?? null
    },
    async pickOne(options) {
      fakes.asked.choices.push(options)
      return fakes.choices.shift() ?? null
    },
  })
  return fakes
}

export function removePickerFakes(): void {
  installPicturePicker(null)
  installPickers(null)
}
